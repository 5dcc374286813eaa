import { isHeadlineBenefit } from '@components/benefits/benefit-rules';
import type { Benefit } from '@services/models/benefit';
import type { BenefitProduct } from '@services/models/benefit-product';
import type { UserData } from '@services/models/user-data';
import { isoOfBackendDate, shortDate } from './certificate-dates';

/** One headline benefit as the card draws it. */
export interface BenefitRow {
  name: string;
  limit: string;
  /** Rows alternate by the benefit's place in its group, hidden benefits counted, so the look follows the product. */
  tinted: boolean;
}

/** What the card shows, read once from the product answer and the user record. */
export interface CertificateCard {
  productName: string;
  holder: string;
  number: string;
  /** ISO texts of the validity; empty when the answer's date is unreadable. */
  releaseDate: string;
  endDate: string;
  issued: string;
  expires: string;
  rows: BenefitRow[];
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A product answer names a certificate only with a product id; an empty record means the user has none. */
export function hasCertificate(product: BenefitProduct | null | undefined): boolean {
  return asText(product?.productId) !== '';
}

/** Some answers write a missing order as the text "null"; the card treats it as missing. */
export function isHeadline(benefit: Benefit): boolean {
  return isHeadlineBenefit(benefit) && benefit.order !== 'null';
}

export function benefitRows(product: BenefitProduct): BenefitRow[] {
  return (product.benefitGroups ?? []).flatMap((group) =>
    (group?.benefits ?? [])
      .map((benefit, index) => ({ benefit, tinted: index % 2 === 0 }))
      .filter(({ benefit }) => !!benefit && isHeadline(benefit))
      .map(({ benefit, tinted }) => ({ name: asText(benefit.benefitName), limit: asText(benefit.limit), tinted })),
  );
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

/** The holder as the certificate names them: first name and first last name, each word capitalised. */
export function holderName(user: UserData): string {
  const summary = user.accountSumaryDto;
  return [summary?.firstName, summary?.lastName1]
    .map(asText)
    .join(' ')
    .split(/\s+/)
    .filter((word) => word !== '')
    .map(capitalised)
    .join(' ');
}

export function certificateCard(product: BenefitProduct, user: UserData): CertificateCard {
  const releaseDate = isoOfBackendDate(product.startDate);
  const endDate = isoOfBackendDate(product.endDate);
  return {
    productName: asText(product.productName).toUpperCase(),
    holder: holderName(user),
    number: asText(product.certificateNumber),
    releaseDate,
    endDate,
    issued: shortDate(releaseDate),
    expires: shortDate(endDate),
    rows: benefitRows(product),
  };
}

/**
 * The line that tells the agent which certificate the user is looking at: the label's own colon, then ": " and the
 * number. Nothing is sent for an answer without a number.
 */
export function certificateMessage(label: string, product: BenefitProduct | null | undefined): string | undefined {
  const number = asText(product?.certificateNumber);
  return number ? `${label}: ${number}` : undefined;
}
