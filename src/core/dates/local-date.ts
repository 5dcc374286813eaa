/**
 * The moment of the device's time zone that these calendar fields name, or nothing when the calendar has no such
 * day or time: `new Date` alone would roll 2020-02-30 over into March.
 */
export function localDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  millis = 0,
): Date | undefined {
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return same ? date : undefined;
}
