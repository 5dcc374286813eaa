import type { DetailTransaction, PaymentPartResponse } from '@services/walvera/models/payment.models';
import { paymentSummary } from '@services/walvera/payment-summary';

const CARD_PART: PaymentPartResponse = {
  creditCard: { franchise: { name: 'VISA' }, productNumber: '1111' },
  transaction: {
    transactionId: 'T-1',
    transactionDate: '2024-05-14',
    transactionTime: '09:05:07.250',
    authorizationCode: 'AUTH-7',
  },
  merchant: { name: 'Drevant Shoping', id: 9 },
};

/**
 * The stored record of an approved payment of purchase 77: `cash` charged to the VISA card "1111" and `points`
 * (worth `pointsValue`) paid from the miles card "9876"; a part of 0 is left out of the answer.
 */
export function paidRecord(cash: number, points: number, pointsValue: number): DetailTransaction {
  const pointsPart: PaymentPartResponse = {
    ...CARD_PART,
    creditCard: { franchise: { name: 'MILES' }, productNumber: '9876' },
    purchase: { value: pointsValue },
    points: { redeemedPoints: points },
  };
  return paymentSummary(
    {
      uniqueTransactionResponse: {
        transactionResult: {
          operationResult: { code: '100' },
          ...(cash ? { suscriptionPaymentResponse: { ...CARD_PART, purchase: { value: cash } } } : {}),
          ...(points ? { pointsPaymentResponse: pointsPart } : {}),
        },
      },
    },
    { purchaseID: 77, purchaseBase: { description: 'Travel backpack' } },
  );
}
