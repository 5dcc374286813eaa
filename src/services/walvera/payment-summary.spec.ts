import { formatItemFromUnique } from './payment-summary';
import type { UniqueTransactionResponse } from './models/payment.models';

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
const answer = (result?: object): UniqueTransactionResponse => ({
  uniqueTransactionResponse: result ? { transactionResult: result } : {},
});

describe('payment summary', () => {
  it('extends the answer itself, the points part naming the transaction', () => {
    const source = answer({
      operationResult: { code: 100 },
      suscriptionPaymentResponse: cardPart,
      pointsPaymentResponse: pointsPart,
    });
    const summary = formatItemFromUnique(source, 100);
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
    expect(summary).not.toHaveProperty('valor');
  });
});
