/*
 * Checks how a stored payment record becomes a receipt model and how its date becomes text. A
 * small builder makes approved records from a card part, a points part or neither, and the table
 * cases compare the rows, authorization, currency and status read from them. The date cases share
 * one fixed local moment, given as a date and as ISO text.
 */
import type {
  DetailTransaction,
  PaymentPartResponse,
  UniqueTransactionResponse,
} from '@services/walvera/models/payment.models';
import { dateLocale, freshPaymentModel, receiptMoment } from './receipt-model';

const CARD = { franchise: { name: 'VISA' }, productNumber: '1111' };

/**
 * A part left out stays undefined in the answer and so gives no row. The extra fields are spread
 * last, which lets a case replace the approved state or add its own transaction.
 */
function stored(
  parts: { card?: PaymentPartResponse; points?: PaymentPartResponse },
  extra: Partial<DetailTransaction> = {},
): DetailTransaction & UniqueTransactionResponse {
  return {
    estado: 'Aprobado',
    purchaseID: 77,
    uniqueTransactionResponse: {
      transactionResult: { suscriptionPaymentResponse: parts.card, pointsPaymentResponse: parts.points },
    },
    ...extra,
  };
}

describe('freshPaymentModel', () => {
  it.each([
    [
      'both parts',
      stored({
        card: { purchase: { value: 140 }, creditCard: CARD, transaction: { authorizationCode: 'CARD-A' } },
        points: {
          purchase: { value: 60 },
          points: { redeemedPoints: 2000 },
          creditCard: { franchise: { name: 'MILES' }, productNumber: '0005' },
          transaction: { authorizationCode: 'PTS-A' },
        },
      }),
      [
        { points: 2000, productCard: '0005', franchise: 'MILES' },
        { value: 140, productCard: '1111', franchise: 'VISA' },
      ],
      'CARD-A',
    ],
    [
      'a points part only, its authorization',
      stored({
        points: {
          purchase: { value: 60 },
          points: { redeemedPoints: 2000 },
          creditCard: CARD,
          transaction: { authorizationCode: 'PTS-A' },
        },
      }),
      [{ points: 2000, productCard: '1111', franchise: 'VISA' }],
      'PTS-A',
    ],
    [
      'parts without their card, or with nothing paid',
      stored({
        card: {
          purchase: { value: 140 },
          creditCard: { franchise: { name: 'VISA' } },
          transaction: { authorizationCode: 'CARD-A' },
        },
        points: { purchase: { value: 0 }, points: { redeemedPoints: 0 }, creditCard: CARD },
      }),
      [],
      'CARD-A',
    ],
    [
      "the record's own authorization first",
      stored(
        { card: { purchase: { value: 5 }, creditCard: CARD, transaction: { authorizationCode: 'CARD-A' } } },
        { transaction: { codigoAutorizacion: 'OWN' } },
      ),
      [{ value: 5, productCard: '1111', franchise: 'VISA' }],
      'OWN',
    ],
  ])('reads %s', (_case, record, rows, authorization) => {
    // In the third case the card part has 140 charged but no product number, and the points part
    // has 0 redeemed, so both rows drop out; the card's authorization is still read, as it does
    // not depend on a row.
    const model = freshPaymentModel(record, 'USD');
    expect(model.paymentType).toEqual(rows);
    expect(model.codigoAutorizacion).toBe(authorization);
    expect(model.currencyISO).toBe('USD');
    expect(model.purchaseStatus).toBe('2');
  });

  it.each(['Declinado', 'Declined'])('marks a record "%s" as cancelled', (estado) => {
    expect(freshPaymentModel(stored({}, { estado }), 'USD').purchaseStatus).toBe('3');
  });
});

describe('receiptMoment', () => {
  // Months count from 0, so 4 is May and prints as 05. Building from local parts keeps the
  // expected 09 : 05 : 07 valid in whatever time zone the tests run; the 250 milliseconds are not
  // in the pattern.
  const moment = new Date(2024, 4, 14, 9, 5, 7, 250);

  it.each([
    ['a date', moment, 'en'],
    ['its ISO text, as the store keeps it', moment.toISOString(), 'en'],
    ['a date in Spanish', moment, dateLocale('es-ES')],
  ])('formats %s in the device time zone', (_case, fecha, locale) => {
    expect(receiptMoment(fecha, locale)).toEqual({ date: '05 • 14 • 2024', time: '09 : 05 : 07' });
  });

  // Undefined and empty text return early, while 'not a date' makes formatDate throw, which is
  // caught and turned into undefined.
  it.each([undefined, '', 'not a date'])('names no moment for %j', (fecha) => {
    expect(receiptMoment(fecha, 'en')).toBeUndefined();
  });
});
