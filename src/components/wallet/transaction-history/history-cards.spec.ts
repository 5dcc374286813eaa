/*
 * Checks the pure functions behind the history cards with plain values, without a test bed or a
 * component. The tables cover the cutting into cards, the date text, the payment rows and the
 * state line, and the last test puts a whole purchase together.
 */
import type { Purchase } from '@services/walvera/models/purchase.models';
import { historyItem, historyRow, historyState, myDateParser, slidesOf } from './history-cards';

describe('history cards', () => {
  it.each([
    [0, [0]],
    [3, [3]],
    [4, [3, 1]],
    [7, [3, 3, 1]],
    [12, [3, 3, 3, 3]],
  ])('cuts %s purchases into cards of %j, in order', (count, sizes) => {
    // The items are their own indexes, so comparing the flattened slides with the list shows that
    // nothing is lost, repeated or reordered.
    const list = Array.from({ length: count }, (_item, index) => index);
    const slides = slidesOf(list);
    expect(slides.map((slide) => slide.length)).toEqual(sizes);
    expect(slides.flat()).toEqual(list);
  });

  it.each([
    ['2020-05-12 10:11:12.250', '2020-05-12T10:11:12.250'],
    ['2021-03-04 08:00:00.000', '2021-03-04T08:00:00.000'],
    [undefined, ''],
  ])('reads the creation date %j as %j', (text, iso) => {
    expect(myDateParser(text)).toBe(iso);
  });

  // The currency "M" turns a MASTER part into miles, icon included, and 2500.4 is then shown
  // without decimals. A franchise without a known icon keeps its amount and gets `undefined` as
  // icon.
  it.each([
    [
      'points',
      { franchise: 'POINTS', points: 1200, value: 12, productCard: '0005' },
      'USD',
      'icon-zanfir-card',
      'M 1,200',
      true,
    ],
    ['a card', { franchise: 'VISA', value: 70.5, productCard: '1111' }, 'USD', 'icon-visa', 'USD 70.50', false],
    [
      'a card in miles',
      { franchise: 'MASTER', value: 2500.4, productCard: '4444' },
      'M',
      'icon-zanfir-card',
      'M 2,500',
      true,
    ],
    [
      'an unknown franchise',
      { franchise: 'EN_ROUTE', value: 3, productCard: '2014' },
      'EUR',
      undefined,
      'EUR 3.00',
      false,
    ],
  ])('draws %s', (_case, entry, currency, icon, amount, miles) => {
    expect(historyRow(entry, currency, 'en')).toEqual({ icon, productCard: entry.productCard, amount, miles });
  });

  it.each([
    [2, 'approved'],
    ['2', 'approved'],
    [3, 'cancelled'],
    ['3', 'cancelled'],
    [1, undefined],
    [undefined, undefined],
  ])('gives status %j the state line %s', (status, state) => {
    expect(historyState(status)).toBe(state);
  });

  // Without `paymentTypes` the rows are `undefined`, not an empty list.
  it('shows only the date and name of a purchase without payment parts', () => {
    const purchase: Purchase = {
      purchaseStatus: 2,
      creationDate: '2020-05-12 10:11:12.250',
      product: [{ itemName: 'Backpack' }],
    };
    expect(historyItem(purchase)).toMatchObject({ date: '2020-05-12T10:11:12.250', name: 'Backpack', rows: undefined });
  });
});
