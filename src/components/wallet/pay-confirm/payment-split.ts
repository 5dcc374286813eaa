import Big from 'big.js';
import { pointsWorth, readDecimal } from '@services/walvera/payment-plan';

/** How a purchase total is paid: whole points, the money they cover, and the money charged to the card. */
export interface PaymentSplit {
  paymentPointToSpend: number;
  paymentPointValue: number;
  paymentCashValue: number;
}

/** The split together with the header points that remain once its points are taken. */
export interface SplitOutcome extends PaymentSplit {
  pointsLeft: number;
}

export interface SplitTerms {
  /** The purchase total. */
  total: unknown;
  /** The stored share of the total to pay with points, in percent. */
  share: unknown;
  /** The money value of one point for this purchase. */
  rate: unknown;
  /** The user's points: the cap of the split. */
  points: unknown;
  /** Miles purchases and donations are paid by card alone. */
  cardOnly: boolean;
}

const FULL_SHARE = 100;

/**
 * The share in percent, kept within 0..100: a stored share above 100 would name points that the capped payment
 * never redeems. No share stored (or one that is not a number) means as much as possible with points.
 */
export function readShare(stored: unknown): number {
  const share = readDecimal(stored);
  if (!share) {
    return FULL_SHARE;
  }
  return Math.min(FULL_SHARE, Math.max(0, share.toNumber()));
}

const money = (value: Big): number => value.round(2, Big.roundHalfUp).toNumber();

/**
 * The proposed split, in exact decimals: the share of the total in points (rounded up to whole points), capped by
 * the user's points, and the rest charged to the card, never below 0. A card-only purchase, or one without a
 * positive point rate, proposes no points.
 */
export function splitPayment(terms: SplitTerms): SplitOutcome {
  const zero = readDecimal(0) as Big;
  const total = readDecimal(terms.total) ?? zero;
  const rate = readDecimal(terms.rate);
  const held = readDecimal(terms.points) ?? zero;
  const available = held.gt(0) ? held.round(0, Big.roundDown) : zero;
  let pointValue = zero;
  let toSpend = zero;
  if (!terms.cardOnly && rate?.gt(0) && total.gt(0)) {
    pointValue = total.times(readShare(terms.share)).div(FULL_SHARE);
    toSpend = pointsWorth(pointValue, rate);
    if (toSpend.gt(available)) {
      toSpend = available;
      pointValue = available.times(rate);
    }
  }
  const cash = total.minus(toSpend.times(rate ?? zero));
  return {
    paymentPointToSpend: toSpend.toNumber(),
    paymentPointValue: money(pointValue),
    paymentCashValue: cash.gt(0) ? money(cash) : 0,
    pointsLeft: held.minus(toSpend).toNumber(),
  };
}
