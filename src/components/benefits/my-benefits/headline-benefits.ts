import { isHeadlineBenefit } from '@components/benefits/benefit-rules';
import type { Benefit } from '@services/models/benefit';
import type { BenefitProduct } from '@services/models/benefit-product';

/**
 * The benefits a product card lists: every headline benefit of every group, in the service's order. The records
 * themselves, so that opening one in the card opens it in the details too.
 */
export function headlineBenefits(product: BenefitProduct | undefined): Benefit[] {
  return (product?.benefitGroups ?? []).flatMap((group) => (group?.benefits ?? []).filter(isHeadlineBenefit));
}
