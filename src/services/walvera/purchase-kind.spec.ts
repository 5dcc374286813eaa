/*
 * Pins down how a stored purchase type is compared with the configured ones: letter case is
 * ignored, and an empty or undefined type matches nothing.
 */
import { isCardOnlyPurchase, isDonation } from './purchase-kind';

describe('purchase kinds', () => {
  it.each([
    ['the stripe type in another case', 'buy_miles', true],
    ['the donate type', 'DONATION', true],
    ['another type', 'TRAVEL', false],
    ['an empty type', '', false],
    ['no type', undefined, false],
  ])('%s is card-only: %s', (_case, stored, expected) => {
    expect(isCardOnlyPurchase(stored, 'BUY_MILES', 'DONATION')).toBe(expected);
  });

  // Two empty strings are equal, so without the non-empty check a purchase without a type would
  // match an unset property.
  it('never matches through an empty property', () => {
    expect(isCardOnlyPurchase('', '', '')).toBe(false);
    expect(isDonation('', '')).toBe(false);
  });

  it.each([
    ['the donate type', 'donation', true],
    ['the word itself in any case', 'Donate', true],
    ['the stripe type', 'BUY_MILES', false],
  ])('%s is a donation: %s', (_case, stored, expected) => {
    expect(isDonation(stored, 'DONATION')).toBe(expected);
  });
});
