import type { DetailTransaction, PaymentPartResponse, UniqueTransactionResponse } from './models/payment.models';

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
