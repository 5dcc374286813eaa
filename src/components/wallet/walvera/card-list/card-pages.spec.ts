/*
 * Covers the pure helpers behind the card list: paging, the franchise icon and the choice of the
 * default card, on entries built by one small factory.
 */
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import { lastDefaultCard as defaultCard } from '@services/walvera/card-entries';
import { franchiseIcon, pagesOf } from './card-pages';

/**
 * The inner id is offset by 100, so a helper that read the wrong one of the two ids would show.
 */
const card = (id: number, franquiseName?: string, defaultt = 'false'): CreditCardEntry => ({
  creditCard: { creditCardID: id, creditCardBase: { creditCardID: 100 + id, franquiseName, defaultt } },
});

describe('card pages', () => {
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('puts %i cards on pages of %j, in order', (count, sizes) => {
    const cards = Array.from({ length: count }, (_, index) => card(index));
    const pages = pagesOf(cards);
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(cards);
  });

  // The lookup is case-sensitive, and `toString` proves that a name inherited by every object does
  // not pass for a known franchise.
  it.each([
    ['VISA', 'icon-visa'],
    ['MASTER', 'icon-master'],
    ['AMEX', 'icon-amex'],
    ['DINNERS', 'icon-diners'],
    ['DISCOVER', 'icon-card-default'],
    ['visa', 'icon-card-default'],
    ['toString', 'icon-card-default'],
    [undefined, 'icon-card-default'],
  ])('shows a %s card with %s', (name, icon) => {
    expect(franchiseIcon(card(1, name))).toBe(icon);
  });

  it.each([
    ['none', [card(1), card(2)], undefined],
    ['one', [card(1), card(2, 'VISA', 'true')], 2],
    ['two, the later one', [card(1, 'VISA', 'true'), card(2), card(3, 'AMEX', 'true')], 3],
  ])('marks the default card when the answer flags %s', (_case, cards, id) => {
    expect(defaultCard(cards)?.creditCard?.creditCardID).toBe(id);
  });
});
