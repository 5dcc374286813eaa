import type { Type } from '@angular/core';
import { BuyMilesComponent } from './buy-miles/buy-miles.component';
import { PayConfirmComponent } from './pay-confirm/pay-confirm.component';
import { PaymentBillComponent } from './payment-bill/payment-bill.component';
import { PaymentResumeComponent } from './payment-resume/payment-resume.component';
import { WalveraCardListComponent } from './walvera/card-list/walvera-card-list.component';
import { WalveraProductCardComponent } from './walvera/product-card/walvera-product-card.component';
import { WalveraFrontComponent } from './walvera/walvera-front.component';
import { WalveraComponent } from './walvera/walvera.component';

/** The payment steps: the wallet and its two card faces, confirm, result, receipt and buying miles. */
export const WALLET_STEPS: Type<unknown>[] = [
  PayConfirmComponent,
  PaymentResumeComponent,
  PaymentBillComponent,
  BuyMilesComponent,
  WalveraComponent,
  WalveraFrontComponent,
  WalveraCardListComponent,
  WalveraProductCardComponent,
];
