import { formatDate, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { environment } from '@core/environment/environment';
import type {
  DetailTransaction,
  PaymentPartResponse,
  PaymentTypeItem,
  PurchaseModelToShow,
  UniqueTransactionResponse,
} from '@services/walvera/models/payment.models';
import type { Purchase, TravelDetails, TravelLeg } from '@services/walvera/models/purchase.models';
import { readTravelDetails } from '@services/walvera/payment-summary';
import { FRANCHISE_ICONS } from '../franchise-icons';
import { moneyText, pointsText } from '../money-text';

/** Purchase status codes as the receipt compares them, as text, so that the numbers 2 and 3 match too. */
export const PURCHASE_STATUS = { approved: '2', cancelled: '3' } as const;

/** Travel details `type` values. */
export const TRAVEL_TYPE = { vuelo: 'vuelo', hotel: 'Hotel', auto: 'auto', actividades: 'actividades' } as const;

const DECLINED = ['Declinado', 'Declined'];
const POINTS_FRANCHISE = 'POINTS';
const MILES_FRANCHISE = 'MILES';
/** Purchases paid with the wallet's own card show that card on every row, whatever franchise a row names. */
const WALLET_CARD_TYPE = 'ZANFIR_CARD';
const WALLET_CARD_ICON = 'icon-zanfir-card';

/** The receipt draws the programme's own rows with the wallet card, and no glyph for a franchise it does not know. */
const RECEIPT_ICONS: Record<string, string> = {
  ...FRANCHISE_ICONS,
  [POINTS_FRANCHISE]: WALLET_CARD_ICON,
  [MILES_FRANCHISE]: WALLET_CARD_ICON,
};

const DATE_PATTERN = 'MM • dd • yyyy';
const TIME_PATTERN = 'HH : mm : ss';

/** A payment part's row, when the answer names the card it was paid with. */
function partRow(part: PaymentPartResponse | undefined, amount: Partial<PaymentTypeItem>): PaymentTypeItem[] {
  const productCard = part?.creditCard?.productNumber;
  const franchise = part?.creditCard?.franchise?.name;
  return productCard && franchise ? [{ ...amount, productCard, franchise }] : [];
}

function presentText(...candidates: unknown[]): string | undefined {
  return candidates.find((candidate): candidate is string => typeof candidate === 'string' && candidate !== '');
}

/**
 * The receipt of a payment just made, read from the stored record that carries its answer: the points row first,
 * then the card row. The answer names no currency, so the money is the app's default currency, as the payment steps
 * showed it.
 */
export function freshPaymentModel(
  record: DetailTransaction & UniqueTransactionResponse,
  currencyIso: string | undefined,
): PurchaseModelToShow {
  const result = record.uniqueTransactionResponse?.transactionResult;
  const points = result?.pointsPaymentResponse;
  const card = result?.suscriptionPaymentResponse;
  const redeemed = points?.points?.redeemedPoints;
  const charged = card?.purchase?.value;
  const transaction = record['transaction'] as { codigoAutorizacion?: unknown } | undefined;
  return {
    purchaseID: record.purchaseID,
    creationDate: record.fecha,
    purchaseBaseDescription: record.purchaseBaseDescription,
    currencyISO: currencyIso,
    paymentType: [
      ...(Number(redeemed) > 0 ? partRow(points, { points: redeemed }) : []),
      ...(Number(charged) > 0 ? partRow(card, { value: charged }) : []),
    ],
    purchaseStatus: DECLINED.includes(record.estado ?? '') ? PURCHASE_STATUS.cancelled : PURCHASE_STATUS.approved,
    codigoAutorizacion: presentText(
      transaction?.codigoAutorizacion,
      card?.transaction?.authorizationCode,
      points?.transaction?.authorizationCode,
    ),
  };
}

/** The receipt of a purchase record; what the record lacks (a purchase never paid has no payments) stays empty. */
export function formatModel(purchase: Purchase): PurchaseModelToShow {
  const base = purchase.purchaseBase;
  return {
    purchaseStatus: purchase.purchaseStatus,
    purchaseID: purchase.purchaseID,
    creationDate: purchase.creationDate,
    type: purchase.type,
    purchaseBaseDescription: base?.description,
    currencyISO: base?.currencyISO,
    detailsProductJson: readTravelDetails(base?.detailsProductJson),
    paymentType: purchase.paymentTypes?.paymentType,
    codigoAutorizacion: purchase.transaction?.codigoAutorizacion,
  };
}

export type ReceiptStatus = 'approved' | 'declined' | undefined;

export function receiptStatus(model: PurchaseModelToShow): ReceiptStatus {
  const status = String(model.purchaseStatus);
  if (status === PURCHASE_STATUS.approved) {
    return 'approved';
  }
  return status === PURCHASE_STATUS.cancelled ? 'declined' : undefined;
}

/** One payment row as drawn: the card's icon class (if any), its masked number and the amount. */
export interface PaymentRow {
  icon?: string;
  franchise: string;
  productCard: string;
  amount: string;
}

/**
 * A row paid in points: the history names it by the franchise "POINTS"; a payment answer names the points card's own
 * franchise, and such a row carries points but no money.
 */
function isPointsRow(row: PaymentTypeItem): boolean {
  return row.franchise === POINTS_FRANCHISE || (row.value === undefined && row.points !== undefined);
}

function iconOf(franchise: string, walletCard: boolean): string | undefined {
  if (walletCard) {
    return WALLET_CARD_ICON;
  }
  return Object.hasOwn(RECEIPT_ICONS, franchise) ? RECEIPT_ICONS[franchise] : undefined;
}

/** Points rows name miles ("M" and whole points); card rows the money in the model's currency. */
export function paymentRows(model: PurchaseModelToShow, locale: string | undefined): PaymentRow[] {
  const walletCard = model.type === WALLET_CARD_TYPE || model.currencyISO === environment.strMilesCurrency;
  return (model.paymentType ?? []).map((row) => {
    const franchise = row.franchise ?? '';
    const icon = iconOf(franchise, walletCard);
    const amount = isPointsRow(row)
      ? `${environment.strMilesCurrency}${pointsText(row.points, locale)}`
      : moneyText(row.value, model.currencyISO, locale);
    return { icon, franchise, productCard: row.productCard ?? '', amount };
  });
}

export type RouteShape = 'simple' | 'double' | '';

/** A flight's outbound route: its legs' origins in order, then where the last leg lands. */
export interface FlightRoute {
  legs: TravelLeg[];
  shape: RouteShape;
  destination?: TravelLeg;
}

export function flightRoute(details: TravelDetails | undefined): FlightRoute {
  const legs = details?.businessInformation?.detailFlight?.outBoundFlight?.trayectos ?? [];
  const shape: RouteShape = legs.length > 2 ? 'double' : legs.length < 2 ? 'simple' : '';
  return { legs, shape, destination: legs.at(-1) };
}

/** The formatting locale of a text language: Spanish for any Spanish, registered on first use; English otherwise. */
export function dateLocale(language: string | null | undefined): string {
  if (language?.split('-')[0] === 'es') {
    registerLocaleData(localeEs, 'es');
    return 'es';
  }
  return 'en';
}

/** When a purchase was paid or made, in the device's time zone; a value that names no moment gives none. */
export function receiptMoment(
  fecha: Date | string | undefined,
  locale: string,
): { date: string; time: string } | undefined {
  if (fecha === undefined || fecha === null || fecha === '') {
    return undefined;
  }
  try {
    return { date: formatDate(fecha, DATE_PATTERN, locale), time: formatDate(fecha, TIME_PATTERN, locale) };
  } catch {
    return undefined;
  }
}
