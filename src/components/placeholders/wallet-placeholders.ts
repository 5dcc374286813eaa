/*
 * Stands in for five wallet steps that show only their class names. Two of them also carry
 * callback slots, so code that appends them can assign its callbacks with type checking, although
 * nothing in these classes calls one.
 */
import { Component } from '@angular/core';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { placeholderTemplate } from './placeholder-template';

@Component({
  selector: 'transaction-history',
  template: placeholderTemplate('TransactionHistoryComponent'),
  standalone: false,
})
export class TransactionHistoryComponent {
  /**
   * These are plain fields, not inputs: they are set on the instance after creation, and hold
   * undefined until then.
   */
  callbackMenu: CallbackSlot;
  callbackPrintOtherComp: CallbackSlot;
  callbackEndLoad: CallbackSlot;
}

@Component({ selector: 'app-my-balance', template: placeholderTemplate('MyBalanceComponent'), standalone: false })
export class MyBalanceComponent {
  callbackMenu: CallbackSlot;
}

@Component({
  selector: 'app-purchases-made-shops',
  template: placeholderTemplate('PurchasesMadeShopsComponent'),
  standalone: false,
})
export class PurchasesMadeShopsComponent {}

@Component({ selector: 'app-contactless', template: placeholderTemplate('ContactlessComponent'), standalone: false })
export class ContactlessComponent {}

@Component({
  selector: 'app-pay-with-point',
  template: placeholderTemplate('PayWithPointComponent'),
  standalone: false,
})
export class PayWithPointComponent {}

/**
 * The entries are classes, so the callback slots belong to each created instance and are not
 * shared through this list.
 */
export const WALLET_PLACEHOLDERS = [
  TransactionHistoryComponent,
  MyBalanceComponent,
  PurchasesMadeShopsComponent,
  ContactlessComponent,
  PayWithPointComponent,
];
