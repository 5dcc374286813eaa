/*
 * Checks the arithmetic that turns a slider position into points, cash and reward, together with
 * the share the wallet starts from. Most cases turn a percentage into pixels first, then let
 * sliderSplit derive the percentage again from position and width. The resulting split is also
 * passed to pointerClasses to check the arrows.
 */
import { CARD_SCALE, pointerClasses, readStartShare, shareToPosition, sliderSplit } from './walvera-split';

const at = (share: number) => shareToPosition(share);

describe('wallet split', () => {
  // Points round up to whole ones: 50 / 0.03 becomes 1667, worth 50.01, so cash is 49.99 while
  // pointsValue stays 50. At the full share, 3334 points are worth 100.02 and cash stops at 0.
  // Needing exactly the 5000 points held does not count as capped.
  it.each([
    ['half the total', 100, 0.03, 5000, 50, { pointsToSpend: 1667, pointsValue: 50, cash: 49.99, capped: false }],
    ['the whole total', 100, 0.03, 5000, 100, { pointsToSpend: 3334, pointsValue: 100, cash: 0, reward: 3 }],
    ['no points', 100, 0.03, 5000, 0, { pointsToSpend: 0, pointsValue: 0, cash: 100, reward: 0 }],
    ['the purchase rate, not the account one', 100, 0.02, 5000, 100, { pointsToSpend: 5000, cash: 0 }],
    ['more than the user holds', 100, 0.03, 1000, 50, { pointsToSpend: 1000, pointsValue: 30, cash: 70, capped: true }],
  ])('%s', (_name, total, rate, points, share, expected) => {
    expect(sliderSplit(at(share), CARD_SCALE, { total, rate, points })).toMatchObject({ kind: 'split', ...expected });
  });

  it('snaps the icon back to what the points cover', () => {
    // The 1000 points are worth 30, which is 30 % of the total, and 30 % of 282 is 84.6.
    const split = sliderSplit(at(50), CARD_SCALE, { total: 100, rate: 0.03, points: 1000 });
    expect(split).toMatchObject({ position: 84.6, share: 30, pointsLeft: 0 });
  });

  it('measures a drag on the track it happened on', () => {
    // 150 of 300 is half, and the position comes back on the 300 scale, not converted to 282.
    expect(sliderSplit(150, 300, { total: 100, rate: 0.03, points: 5000 })).toMatchObject({
      pointsToSpend: 1667,
      position: 150,
    });
  });

  it.each([
    ['no points', 0, 0.03],
    ['negative points', -5, 0.03],
    ['a rate of 0', 5000, 0],
    ['no rate', 5000, undefined],
  ])('offers nothing for %s: all cash', (_name, points, rate) => {
    expect(sliderSplit(at(50), CARD_SCALE, { total: 100, rate, points })).toEqual({
      kind: 'none',
      pointsToSpend: 0,
      pointsValue: 0,
      cash: 100,
      share: 0,
    });
  });

  it('left of the track moves only the product card', () => {
    expect(sliderSplit(-3, CARD_SCALE, { total: 100, rate: 0.03, points: 5000 })).toEqual({ kind: 'before' });
  });

  // The bands meet at 1, just above 50, and 100. The 100000 points cover the total, because a
  // capped split would take its reward from the smaller covered value.
  it.each([
    [0, 0],
    [0.5, 0],
    [1, 1],
    [50, 1],
    [50.5, 2],
    [99, 2],
    [100, 3],
  ])('a share of %s %% rewards %sx', (share, reward) => {
    expect(sliderSplit(at(share), CARD_SCALE, { total: 100, rate: 0.01, points: 100000 })).toMatchObject({ reward });
  });

  it.each([
    [0, 'pointer-walvera b-no'],
    [50, 'pointer-walvera'],
    [100, 'pointer-walvera a-no'],
  ])('hides the arrow that leads nowhere at %s %%', (share, classes) => {
    const split = sliderSplit(at(share), CARD_SCALE, { total: 100, rate: 0.03, points: 5000 });
    // The kind check narrows the type, since pointerClasses does not accept a 'before' split.
    expect(split.kind === 'before' ? '' : pointerClasses(split)).toBe(classes);
  });

  // Only a missing, empty or zero share asks to be stored as full; 150 and -5 start at 100 without
  // being overwritten.
  it.each([
    [undefined, 100, true],
    [null, 100, true],
    ['', 100, true],
    [0, 100, true],
    ['0', 100, true],
    [150, 100, false],
    [-5, 100, false],
    [40, 40, false],
    ['25.5', 25.5, false],
  ])('a stored share of %s starts at %s %%', (stored, share, storeFull) => {
    expect(readStartShare(stored)).toEqual({ share, storeFull });
  });
});
