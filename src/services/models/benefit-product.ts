import type { BenefitGroup } from './benefit-group';

/**
 * A membership product of the benefits service; the user's own product also carries the certificate. Field names
 * are the wire names, and the clients hand the records on unchanged.
 */
export interface BenefitProduct {
  /** As the service gives it; sent back unchanged as the product of a purchase. Absent or empty: no product. */
  productId?: number | string;
  productName?: string;
  /** The yearly price, in `productCurrency`. */
  productRate?: number;
  /** ISO 4217 code. */
  productCurrency?: string;
  isUpgrade?: boolean;
  certificateNumber?: string;
  /** Validity of the certificate: "YYYY-MM-DD HH:MM:SS" and a fraction of a second, such as "2020-07-09 14:30:05.250". */
  startDate?: string;
  endDate?: string;
  benefitGroups?: BenefitGroup[];
}
