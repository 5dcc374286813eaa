/*
 * Checks the calendar's date rules as pure functions, without rendering anything. Each table feeds
 * limits, months or taps to one function, and a fixed today keeps the results independent of the
 * clock. Together they cover which days and months can be chosen, how a month is laid out and how
 * two taps become a range.
 */
import { type SelectableLimits, isSelectableDay, monthCells, monthHasSelectableDay, tapInRange } from './month-grid';

const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  // Built from parts to get local midnight; parsing the bare text would give midnight UTC, which
  // is the previous local day west of Greenwich.
  return new Date(year, month - 1, date);
};

/**
 * The month index 2 is March. The late hour matters: midnight of 10 March lies before this moment,
 * yet today must still be selectable, so times have to be dropped before comparing.
 */
const TODAY = new Date(2026, 2, 10, 17, 45);

describe('the month grid', () => {
  // With backwards off, the later of today and the first day wins: a first day of 1 March and a
  // today of 10 March leave 5 March refused. Both limits are themselves selectable.
  it.each<[string, SelectableLimits, string, boolean]>([
    ['today, backwards off', { to: 0, canBackwardsSelected: false }, '2026-03-10', true],
    ['yesterday, backwards off', { to: 0, canBackwardsSelected: false }, '2026-03-09', false],
    ['years ahead with no last day', { to: 0, canBackwardsSelected: false }, '2031-01-01', true],
    ['yesterday, backwards on', { to: 0, canBackwardsSelected: true }, '2026-03-09', true],
    ['last year, backwards on', { to: 0, canBackwardsSelected: true }, '2025-01-01', true],
    ['the day before from', { from: day('2026-03-20'), to: 0, canBackwardsSelected: false }, '2026-03-19', false],
    ['from itself', { from: day('2026-03-20'), to: 0, canBackwardsSelected: false }, '2026-03-20', true],
    [
      'a past from does not open the past',
      { from: day('2026-03-01'), to: 0, canBackwardsSelected: false },
      '2026-03-05',
      false,
    ],
    [
      'a past from with backwards on',
      { from: day('2026-03-01'), to: 0, canBackwardsSelected: true },
      '2026-03-05',
      true,
    ],
    [
      'before a past from, backwards on',
      { from: day('2026-03-01'), to: 0, canBackwardsSelected: true },
      '2026-02-28',
      false,
    ],
    ['to itself', { to: day('2026-04-02'), canBackwardsSelected: false }, '2026-04-02', true],
    ['the day after to', { to: day('2026-04-02'), canBackwardsSelected: false }, '2026-04-03', false],
    [
      'between from and to',
      { from: day('2026-04-01'), to: day('2026-04-30'), canBackwardsSelected: true },
      '2026-04-15',
      true,
    ],
  ])('%s: %s selectable is %s', (_case, limits, shown, selectable) => {
    expect(isSelectableDay(day(shown), limits, TODAY)).toBe(selectable);
  });

  // Months count from 0 here, so 1 is February and 4 is May. This month passes although its first
  // nine days are over, because one choosable day is enough.
  it.each<[string, SelectableLimits, number, number, boolean]>([
    ['last month, backwards off', { to: 0, canBackwardsSelected: false }, 2026, 1, false],
    ['this month, backwards off', { to: 0, canBackwardsSelected: false }, 2026, 2, true],
    ['last month, backwards on', { to: 0, canBackwardsSelected: true }, 2026, 1, true],
    ['the month after to', { to: day('2026-04-02'), canBackwardsSelected: false }, 2026, 4, false],
  ])('%s: the month can be shown is %s', (_case, limits, year, month, shown) => {
    expect(monthHasSelectableDay(year, month, limits, TODAY)).toBe(shown);
  });

  // The blanks equal the weekday of the 1st, counted from Sunday: 1 April 2026 is a Wednesday,
  // hence 3. February 2028 covers a leap year.
  it.each([
    ['2026-03', 0, 31],
    ['2026-04', 3, 30],
    ['2028-02', 2, 29],
  ])('%s opens with %s blanks before its %s days', (month, blanks, days) => {
    const [year, index] = month.split('-').map(Number);
    const cells = monthCells(year, index - 1);
    expect(cells.findIndex((cell) => cell !== undefined)).toBe(blanks);
    expect(cells.at(-1)?.getDate()).toBe(days);
  });

  it.each([
    ['in order', '2026-04-01', '2026-04-05', '2026-04-01', '2026-04-05'],
    ['backwards', '2026-04-05', '2026-04-01', '2026-04-01', '2026-04-05'],
    ['one day twice', '2026-04-03', '2026-04-03', '2026-04-03', '2026-04-03'],
  ])('two taps %s (%s, then %s) give a range from %s to %s', (_case, first, second, from, to) => {
    const started = tapInRange(undefined, day(first));
    expect(started).toEqual({ start: day(first) });
    // The second tap gives back a range and no start, so a further tap would begin a new range.
    expect(tapInRange(started.start, day(second))).toEqual({ range: { from: day(from), to: day(to) } });
  });
});
