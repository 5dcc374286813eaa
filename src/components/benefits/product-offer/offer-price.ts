import { formatCurrency, getCurrencySymbol } from '@angular/common';
import type { CurrencyRecord } from '@app/startup/language-choice.service';

/** A yearly price needs no decimals, and shows at most two. */
const PRICE_DIGITS = '1.0-2';
/** Start-up formats in English when the currency record is missing or malformed, and so does the price. */
const FALLBACK_LOCALE = 'en';

function amountOf(rate: unknown): number {
  return rate === null || rate === undefined || rate === '' ? Number.NaN : Number(rate);
}

/**
 * A product's yearly price as money of the default currency (whatever the product's own currency): the currency's
 * symbol, up to two decimals, in the currency record's locale. A locale without formatting data falls back to
 * English; a rate that is no number shows as nothing.
 */
export function offerPriceText(rate: unknown, currency: CurrencyRecord | undefined): string {
  const amount = amountOf(rate);
  if (!Number.isFinite(amount)) {
    return '';
  }
  const iso = currency?.iso ?? '';
  const format = (locale: string) =>
    formatCurrency(amount, locale, getCurrencySymbol(iso, 'wide', locale), iso, PRICE_DIGITS);
  try {
    return format(currency?.locale || FALLBACK_LOCALE);
  } catch {
    return format(FALLBACK_LOCALE);
  }
}
