/*
 * Checks the conversion of a money amount into whole miles and the condition for confirming an
 * amount.
 */
import { canConfirmAmount, milesForAmount } from './miles-figures';

describe('miles figures', () => {
  it.each([
    [100, 0.015, 6667],
    [50, 0.02, 2500],
    [1.11, 0.01, 111],
    [10.5, '0.015', 700],
    [null, 0.015, 0],
    [undefined, 0.015, 0],
    ['', 0.015, 0],
    [100, 0, 0],
    [100, undefined, 0],
  ])('%s at %s per mile buys %s miles', (amount, rate, miles) => {
    // 100 / 0.015 is 6666.67 and rounds up to 6667, while 1.11 / 0.01 is exactly 111 and must not
    // be raised.
    expect(milesForAmount(amount, rate)).toBe(miles);
  });

  it.each([
    [null, false],
    [0, false],
    [-5, false],
    [10.555, false],
    [10.5, true],
  ])('an amount of %s may be confirmed: %s', (amount, allowed) => {
    expect(canConfirmAmount(amount, 0.015)).toBe(allowed);
    expect(milesForAmount(amount, 0.015) > 0).toBe(allowed);
  });

  it('confirms nothing without a positive value per mile', () => {
    expect(canConfirmAmount(100, -0.01)).toBe(false);
    expect(canConfirmAmount(100, 'none')).toBe(false);
  });
});
