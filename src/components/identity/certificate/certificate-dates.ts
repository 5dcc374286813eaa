/** The back end's form: a date, a blank and a time, with or without a fraction of a second. */
const BACKEND_DATE = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d+)?$/;
const ISO_PARTS = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/**
 * The local date-time an ISO text names, or nothing when the text names none: a date such as 2020-02-30 would
 * otherwise roll over into March.
 */
function localDate(iso: string): Date | undefined {
  const parts = ISO_PARTS.exec(iso)?.slice(1).map(Number);
  if (!parts) {
    return undefined;
  }
  const [year, month, day, hours, minutes, seconds] = parts;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return same ? date : undefined;
}

/** The ISO text of a back-end date ("2020-07-09 14:30:05.250" gives "2020-07-09T14:30:05.250"); empty when unreadable. */
export function isoOfBackendDate(text: unknown): string {
  const match = typeof text === 'string' ? BACKEND_DATE.exec(text.trim()) : null;
  if (!match) {
    return '';
  }
  const iso = `${match[1]}T${match[2]}${match[3] ?? ''}`;
  return localDate(iso) ? iso : '';
}

/**
 * An ISO date as the certificate shows it, "M/d/yyyy" read as local time ("7/9/2020"); empty when unreadable. The
 * pattern holds only numbers, so it reads the same in every language and needs no locale data.
 */
export function shortDate(iso: string): string {
  const date = localDate(iso);
  return date ? `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).padStart(4, '0')}` : '';
}
