import Big from 'big.js';
import { pointsWorth, readDecimal } from '@services/walvera/payment-plan';

/** A money amount miles can be bought for: above zero and in whole cents, as a card can be charged. */
function payableAmount(amount: unknown): Big | undefined {
  const money = readDecimal(amount);
  return money && money.gt(0) && money.eq(money.round(2, Big.roundDown)) ? money : undefined;
}

/**
 * The whole miles an amount buys at the account's money value per mile, rounded up (an exact quotient is not
 * raised). An amount that cannot be bought for, or a missing or non-positive value per mile, buys none.
 */
export function milesForAmount(amount: unknown, ratePerMile: unknown): number {
  const money = payableAmount(amount);
  const rate = readDecimal(ratePerMile);
  if (!money || !rate || rate.lte(0)) {
    return 0;
  }
  return pointsWorth(money, rate).toNumber();
}

/** Whether the amount may go on to the summary: only an amount that buys miles. */
export function canConfirmAmount(amount: unknown, ratePerMile: unknown): boolean {
  return milesForAmount(amount, ratePerMile) > 0;
}
