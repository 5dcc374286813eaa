/*
 * Checks that listed franchise names give their own glyph class, and unlisted or missing ones the
 * plain card.
 */
import { franchiseIcon } from './franchise-icons';

describe('franchise glyphs', () => {
  it.each([
    ['VISA', 'icon-visa'],
    ['MASTER', 'icon-master'],
    ['AMEX', 'icon-amex'],
    ['DINNERS', 'icon-diners'],
    ['DISCOVER', 'icon-card-default'],
    [undefined, 'icon-card-default'],
  ])('%s shows %s', (name, icon) => {
    expect(franchiseIcon(name)).toBe(icon);
  });
});
