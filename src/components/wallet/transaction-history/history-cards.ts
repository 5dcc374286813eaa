import { formatNumber } from '@angular/common';
import { environment } from '@core/environment/environment';
import type { PaymentTypeEntry, Purchase } from '@services/walvera/models/purchase.models';
import { FRANCHISE_ICONS } from '../franchise-icons';
import { pointsText } from '../money-text';

/** How many purchases one card of the carousel holds. */
export const PURCHASES_PER_CARD = 3;

/** Purchase states that get a state line, compared loosely: the service may send them as texts. */
const TRX_STATUS = { approved: 2, cancelled: 3 } as const;

const POINTS_FRANCHISE = 'POINTS';
const MILES_ICON = 'icon-zanfir-card';
/** Formatting data that ships with Angular itself, for a currency locale the app registered none for. */
const BUILT_IN_LOCALE = 'en';

/** One payment part as a card draws it: the icon before the masked number, and the amount. */
export interface HistoryRow {
  icon?: string;
  productCard: string;
  amount: string;
  /** Miles are drawn larger than money. */
  miles: boolean;
}

export type HistoryState = 'approved' | 'cancelled' | undefined;

/** One purchase of a card; a purchase never paid has no payment parts, and then no state line either. */
export interface HistoryItem {
  purchase: Purchase;
  /** The creation moment as an ISO text without a zone, which reads as local time. */
  date: string;
  name?: string;
  rows?: HistoryRow[];
  state: HistoryState;
}

/**
 * The carousel's cards: up to three purchases each, from the front, the last holding what remains. An empty list
 * still makes one card, which then holds only its way back to the menu.
 */
export function slidesOf<T>(list: readonly T[]): T[][] {
  if (list.length <= PURCHASES_PER_CARD) {
    return [[...list]];
  }
  const slides: T[][] = [];
  for (let start = 0; start < list.length; start += PURCHASES_PER_CARD) {
    slides.push(list.slice(start, start + PURCHASES_PER_CARD));
  }
  return slides;
}

/** "YYYY-MM-DD HH:mm:ss.SSS" as the ISO form "YYYY-MM-DDTHH:mm:ss.SSS"; anything but a text gives the empty text. */
export function myDateParser(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return `${text.slice(0, 10)}T${text.slice(11, 19)}.${text.slice(20)}`;
}

export function historyState(status: unknown): HistoryState {
  if (typeof status !== 'number' && typeof status !== 'string') {
    return undefined;
  }
  const value = Number(status);
  if (value === TRX_STATUS.approved) {
    return 'approved';
  }
  return value === TRX_STATUS.cancelled ? 'cancelled' : undefined;
}

function decimalText(value: unknown, locale: string | undefined): string {
  const amount = Number(value ?? 0);
  const shown = Number.isFinite(amount) ? amount : 0;
  try {
    return formatNumber(shown, locale || BUILT_IN_LOCALE, environment.pipeDecimalFormat);
  } catch {
    return formatNumber(shown, BUILT_IN_LOCALE, environment.pipeDecimalFormat);
  }
}

/**
 * A payment part: points as miles; a card as its franchise's logo and the money in the purchase's currency, unless
 * the purchase was priced in miles, when the card's share is miles too.
 */
export function historyRow(entry: PaymentTypeEntry, currencyIso: string | undefined, locale?: string): HistoryRow {
  const productCard = entry.productCard ?? '';
  const miles = environment.strMilesCurrency;
  if (entry.franchise === POINTS_FRANCHISE) {
    return { icon: MILES_ICON, productCard, amount: `${miles} ${pointsText(entry.points, locale)}`, miles: true };
  }
  if (currencyIso === miles) {
    return { icon: MILES_ICON, productCard, amount: `${miles} ${pointsText(entry.value, locale)}`, miles: true };
  }
  const franchise = entry.franchise ?? '';
  return {
    icon: Object.hasOwn(FRANCHISE_ICONS, franchise) ? FRANCHISE_ICONS[franchise] : undefined,
    productCard,
    amount: `${currencyIso ?? ''} ${decimalText(entry.value, locale)}`,
    miles: false,
  };
}

function productName(products: unknown): string | undefined {
  const first: unknown = Array.isArray(products) ? products[0] : undefined;
  const name = first && typeof first === 'object' ? (first as { itemName?: unknown }).itemName : undefined;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : undefined;
}

export function historyItem(purchase: Purchase, locale?: string): HistoryItem {
  const entries = purchase.paymentTypes ? (purchase.paymentTypes.paymentType ?? []) : undefined;
  const currency = purchase.purchaseBase?.currencyISO;
  return {
    purchase,
    date: myDateParser(purchase.creationDate),
    name: productName(purchase['product']),
    rows: entries?.map((entry) => historyRow(entry, currency, locale)),
    state: historyState(purchase.purchaseStatus),
  };
}
