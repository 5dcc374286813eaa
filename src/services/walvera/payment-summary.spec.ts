/*
 * Checks how payment answers and past purchases become the records that receipts show. Two routes
 * are covered: a fresh answer is extended in place by `formatItemFromUnique`, which
 * `paymentSummary` then renames, dates and prices, while a past purchase is copied by
 * `pastPurchaseTransaction`. Both routes share the date reader, and the history route also reads
 * travel details. Dates are expected in local time, so the cases hold in whichever zone they run.
 */
import type { Purchase } from './models/purchase.models';
import {
  formatItemFromUnique,
  pastPurchaseTransaction,
  paymentSummary,
  readPaymentDate,
  readTravelDetails,
} from './payment-summary';
import type { UniqueTransactionResponse } from './models/payment.models';

/**
 * Ids and names differ from those of `pointsPart`, so an assertion shows which part named the
 * transaction.
 */
const cardPart = {
  purchase: { value: 60 },
  creditCard: { franchise: { name: 'VISA' }, productNumber: '1111' },
  transaction: { transactionId: 'T-CARD' },
  merchant: { name: 'Card merchant', id: 11 },
};
const pointsPart = {
  purchase: { value: 40 },
  transaction: { transactionId: 'T-POINTS' },
  merchant: { name: 'Points merchant', id: 22 },
  points: { redeemedPoints: 80 },
};
/**
 * Called without a result it gives an answer lacking `transactionResult`, which takes the early
 * return of `formatItemFromUnique`.
 */
const answer = (result?: object): UniqueTransactionResponse => ({
  uniqueTransactionResponse: result ? { transactionResult: result } : {},
});

describe('payment summary', () => {
  // The card part writes its references first and the points part overwrites them, so the order of
  // those two steps decides the expected 'T-POINTS' and 22.
  it('extends the answer itself, the points part naming the transaction', () => {
    const source = answer({
      operationResult: { code: 100 },
      suscriptionPaymentResponse: cardPart,
      pointsPaymentResponse: pointsPart,
    });
    const summary = formatItemFromUnique(source, 100);
    // Identity, not equality: callers may keep using the answer they passed in, and it now carries
    // the summary members.
    expect(summary).toBe(source);
    expect(summary).toMatchObject({
      estado: 'Aprobado',
      valor: 100,
      numTransaction: 'T-POINTS',
      merchant: 'Points merchant',
      merchantRef: 22,
      paymentTypeResume: {
        creditCard: { franchise: 'VISA', paymentCategory: 1, productCard: '1111', value: 60 },
        points: { franchise: 'POINTS', paymentCategory: 2, points: 80, value: 40 },
      },
    });
  });

  // The code goes through `Number`, so the text '100' approves just as the number does. With
  // neither part present, `numTransaction` keeps its starting value 0.
  it.each([
    [
      'a card part only',
      { operationResult: { code: '100' }, suscriptionPaymentResponse: cardPart },
      'Aprobado',
      'T-CARD',
    ],
    ['another code', { operationResult: { code: '300' } }, 'Declinado', 0],
  ])('with %s', (_, result, estado, numTransaction) => {
    expect(formatItemFromUnique(answer(result), 5)).toMatchObject({ estado, numTransaction });
  });

  it('declines an answer without a transaction result, with zero parts only', () => {
    const summary = formatItemFromUnique(answer(), 5);
    expect(summary).toMatchObject({
      estado: 'Declinado',
      paymentTypeResume: { points: { value: 0 }, creditCard: { value: 0 } },
    });
    // The early return comes before `valor` is set, so the amount passed in, 5, does not appear.
    expect(summary).not.toHaveProperty('valor');
  });
});

const FLIGHT = { type: 'vuelo', businessInformation: { detailFlight: { aerline: 'Sky', bookingCode: 'BK1' } } };

describe('records of a payment', () => {
  // `Date` counts months from 0, so 11 is December. The fraction is padded on the right: '.5'
  // becomes '500', that is 500 ms and not 5. The 30th of February fits the pattern and is turned
  // down only when `localDate` builds the date.
  it.each([
    ['with milliseconds', '2026-12-31 23:59:58.125', new Date(2026, 11, 31, 23, 59, 58, 125)],
    ['without a fraction', '2026-01-02 03:04:05', new Date(2026, 0, 2, 3, 4, 5)],
    ['with a short fraction', '2026-01-02 03:04:05.5', new Date(2026, 0, 2, 3, 4, 5, 500)],
    ['a day the calendar lacks', '2026-02-30 10:00:00.000', undefined],
    ['a date alone', '2026-01-02', undefined],
    ['no text', undefined, undefined],
  ])('reads a back-end date %s', (_case, text, expected) => {
    expect(readPaymentDate(text)).toEqual(expected);
  });

  // '[]' parses without error but is an array, so it is rejected after parsing; the cut-off text
  // throws in `JSON.parse`, and the catch gives none.
  it.each([
    ['the record', FLIGHT, FLIGHT],
    ['its JSON text', JSON.stringify(FLIGHT), FLIGHT],
    ['unreadable text', '{"type":', undefined],
    ['a list', '[]', undefined],
  ])('reads travel details given as %s', (_case, value, expected) => {
    expect(readTravelDetails(value)).toEqual(expected);
  });

  const purchase: Purchase = { purchaseID: 'P-7', purchaseBase: { value: 1.15, description: 'Shoes' } };
  // The transaction id is built from the name, yet the summary is expected to show the purchase id
  // instead.
  const part = (value: number, date: string, name: string) => ({
    purchase: { value },
    transaction: { transactionId: `T-${name}`, transactionDate: date, transactionTime: '10:20:30.400' },
    merchant: { name, id: 5 },
  });

  // `formatItemFromUnique` leaves the points merchant in place, and `paymentSummary` then puts the
  // card's back, since it prefers the card part. The first row would read 'Points' without that
  // later step.
  it.each([
    [
      'card and points: named, dated and priced by the card part, summed exactly',
      {
        suscriptionPaymentResponse: part(0.57, '2026-05-06', 'Card'),
        pointsPaymentResponse: part(0.58, '2026-05-07', 'Points'),
      },
      { merchant: 'Card', total: 1.15, fecha: new Date(2026, 4, 6, 10, 20, 30, 400) },
    ],
    [
      'points only: the points part',
      { pointsPaymentResponse: part(1.15, '2026-05-07', 'Points') },
      { merchant: 'Points', total: 1.15, fecha: new Date(2026, 4, 7, 10, 20, 30, 400) },
    ],
  ])('summarises a successful payment with %s', (_case, result, expected) => {
    const answer = {
      uniqueTransactionResponse: { transactionResult: { operationResult: { code: '100' }, ...result } },
    };
    expect(paymentSummary(answer, purchase)).toMatchObject({
      ...expected,
      estado: 'Aprobado',
      valor: expected.total,
      numTransaction: 'P-7',
      purchaseID: 'P-7',
      purchaseBaseDescription: 'Shoes',
      uniqueTransactionResponse: answer.uniqueTransactionResponse,
    });
  });

  // 'soon 10:20:30.400' does not match the date pattern, so `setDate` deletes the member instead
  // of storing an invalid date.
  it('leaves the date out of a payment whose date it cannot read', () => {
    const answer = {
      uniqueTransactionResponse: { transactionResult: { suscriptionPaymentResponse: part(3, 'soon', 'Card') } },
    };
    expect(paymentSummary(answer, purchase)).not.toHaveProperty('fecha');
  });

  // `extra` is spread last and replaces whole top-level members; it does not merge into
  // `purchaseBase` or `merchant`.
  const past = (extra: Partial<Purchase>): Purchase => ({
    purchaseID: 'P-9',
    creationDate: '2025-12-02 18:05:11.250',
    purchaseBase: {
      value: 120.5,
      currencyISO: 'USD',
      description: 'Headphones',
      detailsProductJson: JSON.stringify(FLIGHT),
    },
    merchant: { name: 'Drevant', accountID: 4 },
    reference: { reference: 'REF-1' },
    ...extra,
  });

  // The comparison is strict here, unlike the `Number` conversion used for a fresh answer: the
  // number 100 counts as declined. The words differ as well, 'Approved' here against 'Aprobado'
  // there. A purchase without a transaction is declined and has no number.
  it.each([
    [
      'answered with the text "100"',
      { transaction: { idTransaccion: 'TX-1', codigoRespuesta: '100' } },
      'Approved',
      'TX-1',
    ],
    [
      'answered with the number 100',
      { transaction: { idTransaccion: 'TX-2', codigoRespuesta: 100 as unknown as string } },
      'Declined',
      'TX-2',
    ],
    ['never paid', {}, 'Declined', undefined],
  ])('records a past purchase %s', (_case, extra, estado, numTransaction) => {
    const given = past(extra);
    const record = pastPurchaseTransaction(given);
    expect(record).toMatchObject({
      estado,
      purchaseID: 'P-9',
      purchaseBaseDescription: 'Headphones',
      userName: 'Drevant',
      merchant: 'Drevant',
      merchantId: 4,
      merchantRef: 'REF-1',
      valor: 120.5,
      total: 120.5,
      currencyISO: 'USD',
      fecha: new Date(2025, 11, 2, 18, 5, 11, 250),
      detailsProductJson: FLIGHT,
    });
    expect(record.numTransaction).toBe(numTransaction);
    // The receipt takes the absence of this member as the sign of a history record.
    expect(record).not.toHaveProperty('uniqueTransactionResponse');
    // The record's `merchant` becomes a name, so writing it into the given purchase would destroy
    // the account id held there.
    expect(given.merchant).toEqual({ name: 'Drevant', accountID: 4 });
  });

  // Rows of one kind replace each other and are not summed: VISA with 10 gives way to MASTER with
  // 60.5.
  it('takes the last payment row of each kind of a past purchase', () => {
    const rows = [
      { franchise: 'VISA', paymentCategory: 1, value: 10, productCard: '1111' },
      { franchise: 'POINTS', paymentCategory: 2, points: 100, value: 50 },
      { franchise: 'MASTER', paymentCategory: 1, value: 60.5, productCard: '0004' },
    ];
    expect(pastPurchaseTransaction(past({ paymentTypes: { paymentType: rows } })).paymentTypeResume).toEqual({
      points: { franchise: 'POINTS', paymentCategory: 2, points: 100, value: 50 },
      creditCard: { franchise: 'MASTER', paymentCategory: 1, productCard: '0004', value: 60.5 },
    });
  });
});
