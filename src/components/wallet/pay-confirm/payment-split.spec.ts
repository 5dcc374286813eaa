/*
 * Checks splitPayment and readShare against tables of terms and expected results, without Angular.
 * Each row changes a few of the shared default terms and compares the complete outcome, so the
 * points left are checked along with the amounts.
 */
import { isCardOnlyPurchase } from '@services/walvera/purchase-kind';
import { type SplitOutcome, type SplitTerms, readShare, splitPayment } from './payment-split';

/**
 * By default 2000 points at 0.03 cover 60 of a total of 100, so the balance is the limit unless a
 * row changes that.
 */
const terms = (change: Partial<SplitTerms>): SplitTerms => ({
  total: 100,
  share: 100,
  rate: 0.03,
  points: 2000,
  cardOnly: false,
  ...change,
});

const outcome = (points: number, value: number, cash: number, left: number): SplitOutcome => ({
  paymentPointToSpend: points,
  paymentPointValue: value,
  paymentCashValue: cash,
  pointsLeft: left,
});

describe('splitPayment', () => {
  // In the half-share row 50% of 1.15 is 0.575, and 0.575 / 0.015 = 38.33 becomes 39 points. These
  // are worth 0.585, which leaves 0.565, charged as 0.57. In the last row 2 points are worth 0.06
  // against a total of 0.05, and the card is charged 0, not a negative sum.
  it.each<[string, Partial<SplitTerms>, SplitOutcome]>([
    ['points capped by the balance', {}, outcome(2000, 60, 40, 0)],
    [
      'half in points, rounded up to whole points',
      { total: 1.15, share: 50, rate: 0.015 },
      outcome(39, 0.58, 0.57, 1961),
    ],
    ['an exact quotient is not rounded up', { total: 2.22, rate: 0.01 }, outcome(222, 2.22, 0, 1778)],
    ['share 0 pays everything by card', { share: 0 }, outcome(0, 0, 100, 2000)],
    ['a share above 100 counts as 100', { total: 30, share: 150 }, outcome(1000, 30, 0, 1000)],
    ['an absent share counts as 100', { total: 30, share: undefined }, outcome(1000, 30, 0, 1000)],
    ['a stored null share counts as 100', { total: 30, share: null }, outcome(1000, 30, 0, 1000)],
    ['a share as text', { total: 30, share: '50' }, outcome(500, 15, 15, 1500)],
    ['dummy points 0', { points: 0 }, outcome(0, 0, 100, 0)],
    ['header points as stored text', { points: '2000' }, outcome(2000, 60, 40, 0)],
    [
      'a miles purchase stored in another letter case',
      { cardOnly: isCardOnlyPurchase('buy_Miles', 'BUY_MILES', 'DONATION') },
      outcome(0, 0, 100, 2000),
    ],
    ['rate 0', { rate: 0 }, outcome(0, 0, 100, 2000)],
    ['no rate', { rate: undefined }, outcome(0, 0, 100, 2000)],
    ['points worth more than the rest of the total', { total: 0.05, rate: 0.03 }, outcome(2, 0.05, 0, 1998)],
  ])('%s', (_case, change, expected) => {
    expect(splitPayment(terms(change))).toEqual(expected);
  });
});

describe('readShare', () => {
  // Values outside the range move to the nearest limit, while absent or unreadable ones give 100,
  // so a stored 0 and a missing share mean opposite things.
  it.each<[unknown, number]>([
    [50, 50],
    ['25', 25],
    [0, 0],
    [-5, 0],
    [150, 100],
    [undefined, 100],
    [null, 100],
    [Number.NaN, 100],
    ['half', 100],
  ])('%s gives %s', (stored, share) => {
    expect(readShare(stored)).toBe(share);
  });
});
