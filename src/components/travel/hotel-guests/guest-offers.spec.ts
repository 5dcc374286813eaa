/*
 * Checks the hotel guest rules as pure functions: which rows each panel offers for the counts
 * taken, and which values give an error text. The rows are compared with their grouping, so a
 * change of layout fails as well as a wrong digit.
 */
import { type GuestCounts, type GuestPanel, guestPanel, guestRangeError } from './guest-offers';

const digits = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
const taken = (rooms: number, adults = 0, kidsCounts: number[] = []): GuestCounts => ({ rooms, adults, kidsCounts });

describe('what the guests panels offer', () => {
  // Adults start at the number of rooms, so 4 rooms offer 4 to 8. Kids get what is left: 8 - 3 - 2
  // gives 3, and 8 - 6 - 2 gives 0, which leaves no rows at all.
  it.each<[string, GuestPanel, GuestCounts, string[][]]>([
    ['rooms, always all four', 'rooms', taken(0), [['1', '2', '3'], ['4']]],
    [
      'adults for 1 room',
      'adults',
      taken(1),
      [
        ['1', '2', '3'],
        ['4', '5', '6'],
        ['7', '8'],
      ],
    ],
    [
      'adults for 4 rooms',
      'adults',
      taken(4),
      [
        ['4', '5', '6'],
        ['7', '8'],
      ],
    ],
    [
      'kids after 2 rooms and 3 adults, never "0"',
      'kids',
      taken(2, 3),
      [
        ['1', '2', '3'],
        ['4', '5'],
      ],
    ],
    ['kids again after 3 adults and 2 kids taken before', 'kids', taken(2, 3, [2]), [['1', '2', '3']]],
    ['kids once no place is left', 'kids', taken(1, 6, [2]), []],
  ])('%s', (_case, panel, counts, rows) => {
    expect(guestPanel(panel, counts)).toEqual(rows);
  });

  it('offers every age from 0 to 17 in rows of four', () => {
    // 7 adults and 1 kid fill the stay, yet the ages stay complete because they do not depend on
    // free places.
    const rows = guestPanel('ages', taken(1, 7, [1]));
    expect(rows.map((row) => row.length)).toEqual([4, 4, 4, 4, 2]);
    expect(rows.flat()).toEqual(digits(0, 17));
  });

  it.each<[Parameters<typeof guestRangeError>[0], number, string | undefined]>([
    ['adults', 0, 'theNumberOfAdultsIsNotWithinTheRange'],
    ['kids', 10, 'theNumberOfKidsIsNotWithinTheRange'],
    ['ages', 0, undefined],
    ['ages', 17, undefined],
    ['ages', 18, 'NO CUMPLE CON EL RANGO DE EDADES'],
  ])('%s %d: %s', (answer, value, error) => {
    expect(guestRangeError(answer, value)).toBe(error);
  });
});
