import type { BenefitGroup } from '@services/models/benefit-group';
import type { BenefitProduct } from '@services/models/benefit-product';
import { isHeadlineBenefit } from '../benefit-rules';

/**
 * One slide of the upgrade offer: the product with only its headline benefits (groups left without one are
 * dropped), and the product as received for the details sheet.
 */
export interface BenefitOffer extends BenefitProduct {
  completeProduct: BenefitProduct;
}

/** The groups' headline benefits in the service's order; the value of `order` sorts nothing. */
export function headlineGroups(groups: BenefitGroup[] | undefined): BenefitGroup[] {
  return (groups ?? [])
    .map((group) => ({ groupName: group?.groupName, benefits: (group?.benefits ?? []).filter(isHeadlineBenefit) }))
    .filter((group) => group.benefits.length > 0);
}

/**
 * The offers of a product-list answer: one per product marked as an upgrade, in the service's order. Nothing when
 * the answer is not a list, which is no answer to offer from.
 */
export function benefitOffers(answer: unknown): BenefitOffer[] | undefined {
  if (!Array.isArray(answer)) {
    return undefined;
  }
  return (answer as (BenefitProduct | null)[])
    .filter((product): product is BenefitProduct => product?.isUpgrade === true)
    .map((product) => ({ ...product, benefitGroups: headlineGroups(product.benefitGroups), completeProduct: product }));
}
