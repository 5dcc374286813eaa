import { Decimal } from './decimal';
import type { CreditCardData, ResultOperation } from './models/card.models';
import type { Transaction } from './models/payment.models';
import type { Purchase } from './models/purchase.models';

/** The failure of a payment that asks for points on a purchase that names no point rate or no value. */
export const POINTS_WITHOUT_RATE: ResultOperation = {
  code: 'POINTS_WITHOUT_RATE',
  message: 'The purchase carries no point rate or no value, so points cannot pay any part of it.',
};

const HUNDRED = Decimal.of(100);

/**
 * Reward level of the Lumora programme for the share value / total: up to 50 % gives 1, under 100 % gives 2, the
 * whole total gives 3, and a share under 1 % (or none, as for 0 / 0) gives 0. Compared exactly, never in floats.
 */
export function calcPercentageLumora(value: unknown, total: unknown): number {
  const part = Decimal.parse(value);
  const whole = Decimal.parse(total);
  if (!part || !whole) {
    return 0;
  }
  if (whole.sign === 0) {
    return part.sign > 0 ? 3 : 0;
  }
  const [share, base] = whole.sign < 0 ? [Decimal.of(-1).times(part), Decimal.of(-1).times(whole)] : [part, whole];
  const percent = HUNDRED.times(share);
  if (percent.compare(base) < 0) {
    return 0;
  }
  if (percent.compare(Decimal.of(50).times(base)) <= 0) {
    return 1;
  }
  return share.compare(base) < 0 ? 2 : 3;
}

/** The share of the total paid with points, in percent. */
export function getPercentagePayWithPoint(value: unknown, total: unknown): number {
  const part = Decimal.parse(value);
  const whole = Decimal.parse(total);
  if (!part || !whole) {
    return NaN;
  }
  if (whole.sign === 0) {
    return (100 * part.toNumber()) / 0;
  }
  return HUNDRED.times(part).divide(whole, 10).toNumber();
}

/**
 * The transaction member of a unique-transaction payment, or the failure when points are asked for on a purchase
 * without a rate and a value: points are never priced at a rate left over from another purchase.
 */
export function planTransaction(
  amount: number,
  points: number,
  card: CreditCardData | undefined,
  purchase: Purchase | undefined,
): Transaction | ResultOperation {
  const transaction: Transaction = {};
  if (amount > 0) {
    transaction.suscriptionPayment = {
      token: card?.token,
      creditcardId: card?.creditcardId,
      purchaseDetail: { currencyIso: purchase?.purchaseBase?.currencyISO, value: amount, quoteNumber: 1 },
    };
  }
  if (!(points > 0)) {
    return transaction;
  }
  const rate = Decimal.parse(purchase?.redemptionValuePerPoint);
  const cap = Decimal.parse(purchase?.purchaseBase?.value);
  const offered = Decimal.parse(points);
  if (!rate || !cap || !offered || rate.sign <= 0 || cap.sign <= 0) {
    return POINTS_WITHOUT_RATE;
  }
  let quantity = offered;
  let value = offered.times(rate);
  if (value.compare(cap) > 0) {
    // Only the points that pay the capped value are redeemed; the rest of the balance offered stays with the user.
    quantity = Decimal.of(cap.ceilDivide(rate));
    value = cap;
  }
  const level = calcPercentageLumora(value, cap);
  transaction.pointPayment = { quantity: quantity.toNumber(), value: value.toNumber(), conversionTax: rate.toNumber() };
  transaction.rewardsPayment = {
    quantityPointsToReward: Decimal.of(level).times(quantity).times(Decimal.parse('0.01')!).floor().toString(),
    applyRerwards: true,
    conversionTax: level,
  };
  return transaction;
}

export function isRefusal(plan: Transaction | ResultOperation): plan is ResultOperation {
  return plan === POINTS_WITHOUT_RATE;
}
