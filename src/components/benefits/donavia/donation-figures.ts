import type { CurrencyRecord } from '@app/startup/language-choice.service';
import { moneyText } from '@components/wallet/money-text';
import { readDecimal } from '@services/walvera/payment-plan';

/** The language whose conventions stand in for a language the platform cannot format in. */
const FALLBACK_LANGUAGE = 'en';

/** The three texts the confirmation is assembled from, in the current language. */
export interface ConfirmationTexts {
  opening: string;
  provides: string;
  closing: string;
}

/**
 * The amount a typed text (or the number bar's number) gives: a plain decimal with an optional sign, point and
 * exponent, blanks around it ignored. A thousands separator makes no number, and an amount that is not above zero
 * or that a purchase value cannot carry (it overflows to infinity) is no donation: all of them give none.
 */
export function readDonationAmount(typed: unknown): number | undefined {
  const amount = readDecimal(typed)?.toNumber();
  return amount !== undefined && Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** A number in the language's own conventions: its grouping and at most three decimals. */
export function numberText(value: number, language: string): string {
  const format = (locale: string) => new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value);
  try {
    return format(language || FALLBACK_LANGUAGE);
  } catch {
    return format(FALLBACK_LANGUAGE);
  }
}

/** What a gift provides at the programme's multiplier; a multiplier that is missing or no number provides 0. */
export function providedValue(amount: number, multiplier: string): number {
  const gift = readDecimal(amount);
  const rate = readDecimal(multiplier);
  return gift && rate ? gift.times(rate).toNumber() : 0;
}

/**
 * The confirmation of a gift: the opening, the gift as money of the default currency, the middle text and the value
 * provided, then on a line of its own (indented by four blanks) the closing. The texts carry blanks of their own at
 * the joins; they are kept, as the texts are written to be read with them.
 */
export function donationConfirmation(
  texts: ConfirmationTexts,
  amount: number,
  multiplier: string,
  currency: CurrencyRecord | undefined,
  language: string,
): string {
  const gift = moneyText(amount, currency?.iso, currency?.locale);
  const provided = numberText(providedValue(amount, multiplier), language);
  return `${texts.opening} ${gift} ${texts.provides} ${provided}\n    ${texts.closing}`;
}
