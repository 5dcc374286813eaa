/**
 * How the travel searches store a chosen day: the local midnight of that day as ISO text in UTC. East of UTC the
 * text shows the day before; reading it back in local time gives the chosen day again.
 */
export function storedTravelDay(day: Date): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).toISOString();
}

/** The moment a stored day names, in local time; nothing for anything that is not such a text. */
export function readTravelDay(stored: unknown): Date | undefined {
  if (typeof stored !== 'string' || stored === '') {
    return undefined;
  }
  const moment = new Date(stored);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
