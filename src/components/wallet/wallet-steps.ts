import type { Type } from '@angular/core';
import { BuyMilesComponent } from './buy-miles/buy-miles.component';
import { PayConfirmComponent } from './pay-confirm/pay-confirm.component';
import { PaymentBillComponent } from './payment-bill/payment-bill.component';
import { PaymentResumeComponent } from './payment-resume/payment-resume.component';
import { WalveraCardListComponent } from './walvera/card-list/walvera-card-list.component';
import { WalveraProductCardComponent } from './walvera/product-card/walvera-product-card.component';
import { WalveraFrontComponent } from './walvera/walvera-front.component';
import { WalveraComponent } from './walvera/walvera.component';
import { MyBalanceComponent } from './my-balance/my-balance.component';
import { RequireCreditCardComponent } from './require-credit-card/require-credit-card.component';
import { ContactlessComponent } from './shop-demos/contactless.component';
import { ModalContactlessComponent } from './shop-demos/modal-contactless.component';
import { PayWithPointComponent } from './shop-demos/pay-with-point.component';
import { PurchasesMadeShopsComponent } from './shop-demos/purchases-made-shops.component';
import { TransactionHistoryComponent } from './transaction-history/transaction-history.component';

/**
 * The payment steps: the wallet and its two card faces, confirm, result, receipt and buying miles; the history and
 * the balance; the shop and point-of-sale demonstrations; the card application.
 */
export const WALLET_STEPS: Type<unknown>[] = [
  PayConfirmComponent,
  PaymentResumeComponent,
  PaymentBillComponent,
  BuyMilesComponent,
  WalveraComponent,
  WalveraFrontComponent,
  WalveraCardListComponent,
  WalveraProductCardComponent,
  TransactionHistoryComponent,
  MyBalanceComponent,
  PurchasesMadeShopsComponent,
  ContactlessComponent,
  PayWithPointComponent,
  ModalContactlessComponent,
  RequireCreditCardComponent,
];
