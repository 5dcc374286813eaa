/*
 * Runs the two hour conversions over tables of readings, one table in each direction, with noon,
 * midnight and lower-case periods among the rows.
 */
import { storedHour, wheelHourOf } from './driver-hours';

describe('the hours of a car rental', () => {
  it.each([
    ['12', '00', 'PM', '12:00:00'],
    ['12', '00', 'AM', '0:00:00'],
    ['7', '30', 'AM', '7:30:00'],
    ['7', '30', 'PM', '19:30:00'],
    ['7', '30', 'pm', '19:30:00'],
    ['12', '45', 'pm', '12:45:00'],
    ['9', '05', 'am', '9:05:00'],
  ])('%s:%s %s is kept as %s', (hour, minute, ampm, kept) => {
    expect(storedHour({ hour, minute, ampm })).toBe(kept);
  });

  // The time must open the text or follow a "T", so a bare date matches nothing and gives
  // undefined.
  it.each([
    ['2026-03-01T19:30:00', { hour: '7', minute: '30', ampm: 'PM' }],
    ['2026-03-01T00:05', { hour: '12', minute: '05', ampm: 'AM' }],
    ['12:00', { hour: '12', minute: '00', ampm: 'PM' }],
    ['2026-03-01', undefined],
  ])('a wheel holding %s shows %o', (value, shown) => {
    expect(wheelHourOf(value)).toEqual(shown);
  });
});
