import { readTravelDay } from '@core/dates/travel-day';

const two = (value: number) => String(value).padStart(2, '0');

function dayWith(stored: unknown, separator: string): string {
  const day = readTravelDay(stored);
  return day ? [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())].join(separator) : '';
}

/** A stored day as the flight page's segments write it: "2027/02/01"; empty when none is stored. */
export const slashDay = (stored: unknown): string => dayWith(stored, '/');

/** A stored day as the booking pages and the travel proxy read it: "2027-02-01"; empty when none is stored. */
export const dashDay = (stored: unknown): string => dayWith(stored, '-');

const MONTH = new Intl.DateTimeFormat('en-US', { month: 'short' });

/**
 * A stored day as the booking cards show it, "Feb 01, 2027": the month in English, as the date formats of the app
 * have no other locale set.
 */
export function cardDay(stored: unknown): string {
  const day = readTravelDay(stored);
  return day ? `${MONTH.format(day)} ${two(day.getDate())}, ${day.getFullYear()}` : '';
}
