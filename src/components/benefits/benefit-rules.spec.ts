/*
 * Pins down which order values make a headline benefit and which group names have an icon of their
 * own.
 */
import { groupIconClass, isHeadlineBenefit } from './benefit-rules';

describe('benefit rules', () => {
  it.each([
    [0, true],
    [1, true],
    ['2', true],
    ['null', true],
    [null, false],
    [undefined, false],
  ])('order %j: headline %s', (order, headline) => {
    // For undefined the key is left out altogether, so that case covers a record without an order.
    expect(isHeadlineBenefit({ benefitName: 'x', ...(order === undefined ? {} : { order }) })).toBe(headline);
  });

  // "constructor" is inherited by plain objects, so it tests the own-key check.
  it.each([
    ['Dormiva Experiences', 'icon-medic'],
    ['Aerilo Experiences', 'icon-fly'],
    ['Other Experiences', 'icon-plus'],
    ['dormiva experiences', 'icon-default'],
    ['Dormiva Experiences ', 'icon-default'],
    ['constructor', 'icon-default'],
    [undefined, 'icon-default'],
  ])('group %j has the icon %s', (name, icon) => {
    expect(groupIconClass(name)).toBe(icon);
  });
});
