/*
 * Checks the passenger rules as pure functions, without a component or timers: the digits offered,
 * the places left and the range errors. Partial counts stand for the stage of the conversation,
 * since an absent count is one not yet taken.
 */
import { type PassengerCounts, freePassengerPlaces, passengerPanel, passengerRangeError } from './passenger-offers';

const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));

describe('what the passengers panel offers', () => {
  // Infants meet two limits: 5 adults leave 3 places, which is the lower one, while 2 adults leave
  // 6 places but allow only 2 infants.
  it.each<[string, PassengerCounts, string[]]>([
    ['adults, never "0"', {}, digits(1, 8)],
    ['kids after 1 adult', { adults: 1 }, digits(0, 7)],
    ['kids after 6 adults', { adults: 6 }, digits(0, 2)],
    ['infants after 4 adults and no kids', { adults: 4, kids: 0 }, digits(0, 4)],
    ['infants after 5 adults and no kids', { adults: 5, kids: 0 }, digits(0, 3)],
    ['infants after 2 adults and no kids', { adults: 2, kids: 0 }, digits(0, 2)],
    ['infants after 3 adults and 2 kids', { adults: 3, kids: 2 }, digits(0, 3)],
  ])('%s', (_case, counts, offered) => {
    expect(passengerPanel(counts).flat()).toEqual(offered);
  });

  it('keeps the rows of three and shortens the last one', () => {
    // With 3 adults 5 places are free, so the row from 6 to 8 empties and is dropped.
    expect(passengerPanel({ adults: 3 })).toEqual([
      ['0', '1', '2'],
      ['3', '4', '5'],
    ]);
    expect(passengerPanel({})).toEqual([
      ['1', '2'],
      ['3', '4', '5'],
      ['6', '7', '8'],
    ]);
  });

  it.each<[string, PassengerCounts]>([
    ['8 adults', { adults: 8 }],
    ['1 adult and 7 kids', { adults: 1, kids: 7 }],
    ['4 adults and 4 kids', { adults: 4, kids: 4 }],
  ])('%s leave no place for more', (_case, counts) => {
    expect(freePassengerPlaces(counts)).toBe(0);
  });

  // The range check ignores the free places: 9 adults pass here although the panel stops at 8. NaN
  // fails because it is not an integer.
  it.each<[Parameters<typeof passengerRangeError>[0], number, string | undefined]>([
    ['adults', 0, 'theNumberOfAdultsIsNotWithinTheRange'],
    ['adults', 9, undefined],
    ['kids', 10, 'theNumberOfKidsIsNotWithinTheRange'],
    ['infants', 4, undefined],
    ['infants', 5, 'theNumberOfInfantsIsNotWithinTheRange'],
    ['infants', Number.NaN, 'theNumberOfInfantsIsNotWithinTheRange'],
  ])('%s %d: %s', (count, value, error) => {
    expect(passengerRangeError(count, value)).toBe(error);
  });
});
