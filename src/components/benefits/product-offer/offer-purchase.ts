import type { ProductToPurchase } from '@services/walvera/models/purchase.models';
import type { BenefitOffer } from './benefit-offer';

/** The chosen offer as the product to purchase: the add-purchase request reads only the four fields added. */
export function productToPurchase(offer: BenefitOffer): BenefitOffer & ProductToPurchase {
  return {
    ...offer,
    hierarchical: offer.productId,
    value: offer.productRate,
    isoCurrency: offer.productCurrency,
    name: offer.productName,
  };
}

interface AddPurchaseVimoAnswer {
  purchaseID?: unknown;
  operationResult?: { purchaseID?: unknown } | null;
}

/**
 * The id of the purchase a benefit add-purchase answer created, as text: the answer carries it at its top level or,
 * failing that, inside its result record. Nothing when it names none, which cannot be paid.
 */
export function offerPurchaseId(answer: unknown): string | undefined {
  const record = (answer ?? {}) as AddPurchaseVimoAnswer;
  const usable = (id: unknown) => (id === undefined || id === null || id === '' ? undefined : String(id));
  return usable(record.purchaseID) ?? usable(record.operationResult?.purchaseID);
}
