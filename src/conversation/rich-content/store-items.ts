import { formatCurrency, formatNumber, getCurrencySymbol } from '@angular/common';
import type { CurrencyRecord } from '@app/startup/language-choice.service';
import { environment } from '@core/environment/environment';
import { Logger } from '@core/logger/logger';

/** A demonstration store item: what a carousel slide shows and sells. */
export interface StoreItem {
  name: string;
  price: number;
  image: string;
  textPrice: string;
}

const ITEMS: readonly Omit<StoreItem, 'textPrice'>[] = [
  { name: 'Wireless headphones', price: 200, image: 'assets/img/market/market-1.png' },
  { name: 'Travel backpack', price: 280, image: 'assets/img/market/market-2.png' },
  { name: 'Smart watch', price: 350, image: 'assets/img/market/market-3.png' },
];

/**
 * The three items, priced in the configured currency and locale. Without a usable currency record, or for a locale
 * the app has no formatting data for, the price is a plain English amount with two decimals.
 */
export function buildStoreItems(currency: CurrencyRecord | undefined): StoreItem[] {
  return ITEMS.map((item) => ({ ...item, textPrice: priceText(item.price, currency) }));
}

function priceText(price: number, currency: CurrencyRecord | undefined): string {
  const digits = environment.pipeDecimalFormat;
  if (currency?.iso) {
    try {
      const symbol = getCurrencySymbol(currency.iso, 'wide', currency.locale);
      return formatCurrency(price, currency.locale, symbol, currency.iso, digits);
    } catch (error) {
      Logger.NSMarkLogError('Store item price: no formatting for the locale', error);
    }
  }
  return formatNumber(price, 'en', digits);
}
