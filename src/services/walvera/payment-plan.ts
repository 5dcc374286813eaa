import Big from 'big.js';
import type { CreditCardData, ResultOperation } from './models/card.models';
import type { Transaction } from './models/payment.models';
import type { Purchase } from './models/purchase.models';

/** The failure of a payment that asks for points on a purchase that names no point rate or no value. */
export const POINTS_WITHOUT_RATE: ResultOperation = {
  code: 'POINTS_WITHOUT_RATE',
  message: 'The purchase carries no point rate or no value, so points cannot pay any part of it.',
};

/** Exact decimals for points and money: shares to 10 places, halves rounded away from zero, never exponents. */
const Exact = Big();
Exact.DP = 10;
Exact.RM = Exact.roundHalfUp;
Exact.NE = -1e6;
Exact.PE = 1e6;

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const HUNDRED = new Exact(100);

/**
 * The decimal a number or a numeric text names (a number by its shortest round-trip text), or none. Money and
 * points go through this so that 0.01 times 111 is 1.11 exactly, not the binary-float neighbour of that figure.
 */
export function readDecimal(value: unknown): Big | undefined {
  if (value instanceof Exact) {
    return value;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    return undefined;
  }
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'bigint') {
    return undefined;
  }
  const text = String(value).trim();
  return NUMERIC_TEXT.test(text) ? new Exact(text.replace(/^\+/, '')) : undefined;
}

/** The fewest whole points worth at least `value` at `rate` (both positive): a division rounded up, exactly. */
export function pointsWorth(value: Big, rate: Big): Big {
  // The quotient is rounded at 10 places: an estimate one above the floor is then the exact ceiling already.
  const whole = value.div(rate).round(0, Exact.roundDown);
  return whole.times(rate).lt(value) ? whole.plus(1) : whole;
}

/**
 * Reward level of the Lumora programme for the share value / total: up to 50 % gives 1, under 100 % gives 2, the
 * whole total gives 3, and a share under 1 % (or none, as for 0 / 0) gives 0. Compared exactly, never in floats.
 */
export function calcPercentageLumora(value: unknown, total: unknown): number {
  const part = readDecimal(value);
  const whole = readDecimal(total);
  if (!part || !whole) {
    return 0;
  }
  if (whole.eq(0)) {
    return part.gt(0) ? 3 : 0;
  }
  const [share, base] = whole.lt(0) ? [part.neg(), whole.neg()] : [part, whole];
  const percent = HUNDRED.times(share);
  if (percent.lt(base)) {
    return 0;
  }
  if (percent.lte(base.times(50))) {
    return 1;
  }
  return share.lt(base) ? 2 : 3;
}

/** The share of the total paid with points, in percent. */
export function getPercentagePayWithPoint(value: unknown, total: unknown): number {
  const part = readDecimal(value);
  const whole = readDecimal(total);
  if (!part || !whole) {
    return NaN;
  }
  if (whole.eq(0)) {
    return (100 * part.toNumber()) / 0;
  }
  return HUNDRED.times(part).div(whole).toNumber();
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
  const rate = readDecimal(purchase?.redemptionValuePerPoint);
  const cap = readDecimal(purchase?.purchaseBase?.value);
  const offered = readDecimal(points);
  if (!rate || !cap || !offered || rate.lte(0) || cap.lte(0)) {
    return POINTS_WITHOUT_RATE;
  }
  let quantity = offered;
  let value = offered.times(rate);
  if (value.gt(cap)) {
    // Only the points that pay the capped value are redeemed; the rest of the balance offered stays with the user.
    quantity = pointsWorth(cap, rate);
    value = cap;
  }
  const level = calcPercentageLumora(value, cap);
  transaction.pointPayment = { quantity: quantity.toNumber(), value: value.toNumber(), conversionTax: rate.toNumber() };
  transaction.rewardsPayment = {
    // Every factor is positive here, so rounding down is the floor.
    quantityPointsToReward: quantity.times(level).times('0.01').round(0, Exact.roundDown).toString(),
    applyRerwards: true,
    conversionTax: level,
  };
  return transaction;
}

export function isRefusal(plan: Transaction | ResultOperation): plan is ResultOperation {
  return plan === POINTS_WITHOUT_RATE;
}
