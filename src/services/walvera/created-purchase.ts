import type { AddPurchaseResponse } from './models/purchase.models';

/** The id of the purchase an add-purchase answer created, as text; nothing when it names none, which cannot be paid. */
export function createdPurchaseId(answer: AddPurchaseResponse | null | undefined): string | undefined {
  const id = answer?.addPurchaseResponse?.resultAddPurchase?.purchase?.purchaseID;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
