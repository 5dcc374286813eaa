/*
 * Checks which lines a payment summary gives for card money, points, both or no summary, with real
 * dollar formatting passed in as the money callback.
 */
import type { PaymentTypeResume } from '@services/walvera/models/payment.models';
import { amountLines } from './amount-lines';
import { moneyText } from '../money-text';

const dollars = (value: number) => moneyText(value, 'USD', 'en');

function resume(cash: number, pointsValue: number, points?: number): PaymentTypeResume {
  return { creditCard: { value: cash }, points: { value: pointsValue, points } };
}

describe('amountLines', () => {
  // Points are rounded only when no money was paid: 1033.5 becomes 1034 and 1000.4 becomes 1000,
  // but 38.5 beside $0.57 stays as stored. A missing summary counts as zero everywhere.
  it.each([
    ['card money and points', resume(140, 60, 2000), { first: 'miles 2000', second: '$140.00' }],
    [
      'card money beside points stored with a fraction',
      resume(0.57, 0.58, 38.5),
      { first: 'miles 38.5', second: '$0.57' },
    ],
    ['card money only', resume(100, 0), { first: '$100.00' }],
    ['card money with grouping', resume(1234.5, 0, 0), { first: '$1,234.50' }],
    ['points only, rounded', resume(0, 15.5, 1033.5), { first: 'miles 1034' }],
    ['points only, rounded down', resume(0, 15, 1000.4), { first: 'miles 1000' }],
    ['no summary at all', undefined, { first: 'miles 0' }],
  ])('%s', (_case, summary, lines) => {
    expect(amountLines(summary, 'miles', dollars)).toEqual(lines);
  });
});
