import type { Type } from '@angular/core';
import { BuyMilesComponent } from './buy-miles/buy-miles.component';
import { PayConfirmComponent } from './pay-confirm/pay-confirm.component';
import { PaymentBillComponent } from './payment-bill/payment-bill.component';
import { PaymentResumeComponent } from './payment-resume/payment-resume.component';

/** The payment steps: confirm, result, receipt and buying miles. */
export const WALLET_STEPS: Type<unknown>[] = [
  PayConfirmComponent,
  PaymentResumeComponent,
  PaymentBillComponent,
  BuyMilesComponent,
];
