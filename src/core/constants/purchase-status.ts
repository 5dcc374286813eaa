import { deepFreeze } from './deep-freeze';

/** `purchaseStatus` values of a purchase: only a pending purchase may be paid. */
export const PurchaseStatus = deepFreeze({
  statusPurchase: {
    pedding: 1,
    payment: 2,
  },
} as const);
