import { formatCurrency, formatNumber, getCurrencySymbol } from '@angular/common';
import { environment } from '@core/environment/environment';

/** Formatting data that ships with Angular itself, used for a locale the app registered none for. */
const BUILT_IN_LOCALE = 'en';

function inLocale(locale: string, format: (locale: string) => string): string {
  try {
    return format(locale || BUILT_IN_LOCALE);
  } catch {
    return format(BUILT_IN_LOCALE);
  }
}

function amountOf(value: unknown): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** Money as the payment steps show it: the currency's symbol and two decimals, in the locale's formatting. */
export function moneyText(value: unknown, iso: string | undefined, locale: string | undefined): string {
  const code = iso ?? '';
  return inLocale(locale ?? '', (chosen) =>
    formatCurrency(
      amountOf(value),
      chosen,
      getCurrencySymbol(code, 'wide', chosen),
      code,
      environment.pipeDecimalFormat,
    ),
  );
}

/** Whole points with grouping, as the payment steps show miles. */
export function pointsText(points: unknown, locale: string | undefined): string {
  return inLocale(locale ?? '', (chosen) => formatNumber(amountOf(points), chosen, environment.pipePointFormat));
}
