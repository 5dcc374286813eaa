import { localDate } from '@core/dates/local-date';
import type Big from 'big.js';
import type {
  DetailTransaction,
  PaymentPartResponse,
  PaymentTypeResume,
  UniqueTransactionResponse,
} from './models/payment.models';
import type { PaymentTypeEntry, Purchase, TravelDetails } from './models/purchase.models';
import { readDecimal } from './payment-plan';

function takeReferences(summary: DetailTransaction, part: PaymentPartResponse): void {
  summary.numTransaction = part.transaction?.transactionId;
  summary.merchant = part.merchant?.name;
  summary.merchantRef = part.merchant?.id;
}

/**
 * The payment summary of a payment answer. It is the answer itself, extended in place, so that later screens can
 * still read the answer's own members; the points part, when there is one, names the transaction and merchant.
 */
export function formatItemFromUnique(answer: UniqueTransactionResponse, value: number): DetailTransaction {
  const summary = answer as DetailTransaction & UniqueTransactionResponse;
  const result = answer.uniqueTransactionResponse?.transactionResult;
  summary.paymentTypeResume = { points: { value: 0 }, creditCard: { value: 0 } };
  if (!result) {
    summary.estado = 'Declinado';
    return summary;
  }
  summary.numTransaction = 0;
  summary.estado = Number(result.operationResult?.code) === 100 ? 'Aprobado' : 'Declinado';
  summary.valor = value;
  const card = result.suscriptionPaymentResponse;
  if (card) {
    summary.paymentTypeResume.creditCard = {
      franchise: card.creditCard?.franchise?.name,
      paymentCategory: 1,
      productCard: card.creditCard?.productNumber,
      value: card.purchase?.value ?? 0,
    };
    takeReferences(summary, card);
  }
  const points = result.pointsPaymentResponse;
  if (points) {
    summary.paymentTypeResume.points = {
      franchise: 'POINTS',
      paymentCategory: 2,
      points: points.points?.redeemedPoints,
      value: points.purchase?.value ?? 0,
    };
    takeReferences(summary, points);
  }
  return summary;
}

const PAYMENT_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?$/;

/**
 * A back-end date and time "YYYY-MM-DD HH:mm:ss.SSS", the fraction of seconds optional, as a moment of the device's
 * own time zone; anything else (including a day the calendar does not have) gives none.
 */
export function readPaymentDate(value: unknown): Date | undefined {
  const parts = typeof value === 'string' ? PAYMENT_DATE.exec(value.trim()) : null;
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hours, minutes, seconds] = parts.slice(1, 7).map(Number);
  return localDate(year, month, day, hours, minutes, seconds, Number((parts[7] ?? '0').padEnd(3, '0')));
}

/** A purchase's travel details, whether the answer carried the record or its JSON text; anything else gives none. */
export function readTravelDetails(value: unknown): TravelDetails | undefined {
  let details = value;
  if (typeof value === 'string') {
    try {
      details = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return details && typeof details === 'object' && !Array.isArray(details) ? (details as TravelDetails) : undefined;
}

function setDate(summary: DetailTransaction, value: unknown): void {
  const date = readPaymentDate(value);
  if (date) {
    summary.fecha = date;
  } else {
    delete summary.fecha;
  }
}

/** The sum of the parts' money, in exact decimals so that 0.57 and 0.58 make 1.15. */
function moneyOf(...values: unknown[]): number {
  return values
    .map(readDecimal)
    .reduce<Big>((sum, value) => (value ? sum.plus(value) : sum), readDecimal(0) as Big)
    .toNumber();
}

/**
 * The stored record of a successful payment: the answer's summary, named by the paid purchase, dated and priced by
 * the card part (the points part when no money was charged).
 */
export function paymentSummary(answer: UniqueTransactionResponse, purchase: Purchase | undefined): DetailTransaction {
  const result = answer.uniqueTransactionResponse?.transactionResult;
  const card = result?.suscriptionPaymentResponse;
  const points = result?.pointsPaymentResponse;
  const total = moneyOf(card?.purchase?.value, points?.purchase?.value);
  const summary = formatItemFromUnique(answer, total);
  const main = card ?? points;
  summary.numTransaction = purchase?.purchaseID;
  summary.purchaseID = purchase?.purchaseID;
  summary.merchant = main?.merchant?.name;
  setDate(summary, `${main?.transaction?.transactionDate} ${main?.transaction?.transactionTime}`);
  summary.valor = total;
  summary.total = total;
  summary.purchaseBaseDescription = purchase?.purchaseBase?.description;
  return summary;
}

/** The stored record of a payment that did not go through. */
export function declinedTransaction(): DetailTransaction {
  return { estado: 'Declinado' };
}

function resumeOf(entries: PaymentTypeEntry[] | undefined): PaymentTypeResume {
  const resume: PaymentTypeResume = { points: { value: 0 }, creditCard: { value: 0 } };
  for (const entry of entries ?? []) {
    if (entry.franchise === 'POINTS') {
      resume.points = { franchise: 'POINTS', paymentCategory: 2, points: entry.points, value: entry.value ?? 0 };
    } else {
      resume.creditCard = {
        franchise: entry.franchise,
        paymentCategory: 1,
        productCard: entry.productCard,
        value: entry.value ?? 0,
      };
    }
  }
  return resume;
}

/** A past purchase as the receipt reads it: the purchase's own members, with the summary's over them. */
export type PastPurchaseTransaction = Omit<Purchase, 'merchant'> & DetailTransaction;

/**
 * A copy of a past purchase completed into the record the receipt reads: approved only when its transaction
 * answered the text "100". It carries no payment answer, which tells the receipt it comes from the history. A copy,
 * since the summary's `merchant` (a name) takes the place of the purchase's merchant record.
 */
export function pastPurchaseTransaction(purchase: Purchase): PastPurchaseTransaction {
  const record: PastPurchaseTransaction = { ...purchase, merchant: undefined };
  const base = purchase.purchaseBase;
  const value = readDecimal(base?.value)?.toNumber();
  if (purchase.transaction) {
    record.numTransaction = purchase.transaction.idTransaccion;
    record.estado = purchase.transaction.codigoRespuesta === '100' ? 'Approved' : 'Declined';
  } else {
    record.estado = 'Declined';
  }
  record.paymentTypeResume = resumeOf(purchase.paymentTypes?.paymentType);
  setDate(record, purchase.creationDate);
  record.purchaseID = purchase.purchaseID;
  record.purchaseBaseDescription = base?.description;
  record.userName = purchase.merchant?.name;
  record.merchant = purchase.merchant?.name;
  record.valor = value;
  record.total = value;
  record.currencyISO = base?.currencyISO;
  record.merchantId = purchase.merchant?.accountID;
  record.merchantRef = purchase.reference?.reference;
  record.detailsProductJson = readTravelDetails(base?.detailsProductJson);
  return record;
}
