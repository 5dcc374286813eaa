/*
 * Checks how a computed split becomes wallet figures, and how slider keys become a new share.
 * Hand-written splits go straight into sliderFigures, so the split arithmetic plays no part here.
 * The second half feeds key names to sliderTarget, whose result is a percentage rather than a
 * pixel position.
 */
import { placedAt, sliderFigures, sliderTarget } from './slider-figures';
import type { SliderSplit } from './walvera-split';

/**
 * The override is spread last and nothing is recalculated: the capped row moves to 84.6 yet keeps
 * the 49.99 cash of the half split.
 */
const split = (change: Partial<Extract<SliderSplit, { kind: 'split' }>>): SliderSplit => ({
  kind: 'split',
  pointsToSpend: 1667,
  pointsValue: 50,
  cash: 49.99,
  share: 50,
  pointsLeft: 3333,
  reward: 1,
  position: 141,
  capped: false,
  atStart: false,
  atEnd: false,
  ...change,
});

describe('slider figures', () => {
  it.each<[string, SliderSplit, object]>([
    ['left of the track', { kind: 'before' }, { positionCard: 0, dragPositionIconSlider: { x: 0, y: 7 } }],
    [
      'no points to offer',
      { kind: 'none', pointsToSpend: 0, pointsValue: 0, cash: 100, share: 0 },
      {
        classPointerWV: 'pointer-walvera b-no a-no',
        paymentPointToSpend: 0,
        paymentPointValue: 0,
        paymentCashValue: 100,
        canPayWithPoint: false,
        positionCard: 0,
      },
    ],
    [
      'a split the points cover',
      split({}),
      {
        classPointerWV: 'pointer-walvera',
        paymentPointToSpend: 1667,
        paymentPointValue: 50,
        paymentCashValue: 49.99,
        positionCard: 141,
        percentagePoint: 1,
      },
    ],
    [
      'a split capped by the points',
      split({ capped: true, position: 84.6 }),
      {
        classPointerWV: 'pointer-walvera',
        paymentPointToSpend: 1667,
        paymentPointValue: 50,
        paymentCashValue: 49.99,
        enableSlideIcon: false,
        dragPositionIconSlider: { x: 84.6, y: 7 },
        positionCard: 84.6,
        percentagePoint: 1,
      },
    ],
  ])('%s', (_name, given, expected) => {
    // toEqual also rejects extra defined keys, so the uncapped row proves that the icon's position
    // and enableSlideIcon are left out of the update.
    expect(sliderFigures(given, 7)).toEqual(expected);
  });

  it('places card and icon where the share puts them', () => {
    // Half of the 282-pixel card scale is 141; the height 7 passes through unchanged.
    expect(placedAt(50, 7)).toEqual({
      porcentagePayment: 50,
      positionCard: 141,
      positionSliderX: 141,
      dragPositionIconSlider: { x: 141, y: 7 },
    });
  });
});

describe('sliderTarget', () => {
  // Results are clamped to 0..100: ArrowDown from 2 would give -3 and ArrowRight from 98 would
  // give 103. An unhandled key must give undefined, not 0, because 0 is a real target.
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', 40, 45],
    ['ArrowUp', 40, 45],
    ['ArrowLeft', 40, 35],
    ['ArrowDown', 2, 0],
    ['ArrowRight', 98, 100],
    ['PageUp', 40, 65],
    ['PageDown', 10, 0],
    ['Home', 40, 0],
    ['End', 40, 100],
    ['Enter', 40, undefined],
    ['a', 40, undefined],
  ])('%s from %i%% goes to %s', (key, share, target) => {
    expect(sliderTarget(key, share)).toBe(target);
  });
});
