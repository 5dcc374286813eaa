/** What an hour wheel's three columns show: the hour 1 to 12, the two-digit minute and the period. */
export interface WheelHour {
  hour: string;
  minute: string;
  ampm: string;
}

/**
 * The 24-hour text a car search keeps for a wheel's reading: the hour without a leading zero, the minute as shown
 * and no seconds ("7:30 PM" is "19:30:00", "12:05 AM" is "0:05:00").
 */
export function storedHour({ hour, minute, ampm }: WheelHour): string {
  const twelveHour = Number(hour);
  const afternoon = ampm.toLowerCase() === 'pm';
  const hours = afternoon ? (twelveHour === 12 ? 12 : twelveHour + 12) : twelveHour === 12 ? 0 : twelveHour;
  return `${hours}:${minute}:00`;
}

/** The columns of a wheel that holds this local date-time text ("…T19:30…" shows 7, 30, PM); none without a time. */
export function wheelHourOf(value: string): WheelHour | undefined {
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!time) {
    return undefined;
  }
  const hours = Number(time[1]);
  return { hour: String(hours % 12 || 12), minute: time[2], ampm: hours < 12 ? 'AM' : 'PM' };
}
