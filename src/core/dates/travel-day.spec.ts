/*
 * Stores a day and reads it back under three time zones, switching the process's zone within each
 * case, and checks that unreadable values give no day.
 */
import { readTravelDay, storedTravelDay } from './travel-day';

describe('stored travel days', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each([
    ['Asia/Tokyo', '2027-03-09T15:00:00.000Z'],
    ['America/Los_Angeles', '2027-03-10T08:00:00.000Z'],
    ['UTC', '2027-03-10T00:00:00.000Z'],
  ])('a day chosen in %s is its local midnight, and reads back as the same day', (timeZone, stored) => {
    process.env['TZ'] = timeZone;
    // Built only after the zone is set, since these fields are local: midnight in Tokyo (UTC+9) is
    // 15:00 UTC the day before.
    const chosenLateInTheDay = new Date(2027, 2, 10, 23, 45);
    expect(storedTravelDay(chosenLateInTheDay)).toBe(stored);
    const read = readTravelDay(stored)!;
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()]).toEqual([2027, 2, 10, 0]);
  });

  it.each([undefined, null, '', 'next Tuesday', 20270310])('reads %j as no day', (stored) => {
    expect(readTravelDay(stored)).toBeUndefined();
  });
});
