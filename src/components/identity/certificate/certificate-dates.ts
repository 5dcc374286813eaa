import { localDate } from '@core/dates/local-date';

/** The back end's form: a date, a blank and a time, with or without a fraction of a second. */
const BACKEND_DATE = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d+)?$/;
const ISO_PARTS = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

/** The local date-time an ISO text names, or nothing when the text names none. */
function localDateOf(iso: string): Date | undefined {
  const parts = ISO_PARTS.exec(iso)?.slice(1).map(Number);
  return parts ? localDate(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5]) : undefined;
}

/** The ISO text of a back-end date ("2020-07-09 14:30:05.250" gives "2020-07-09T14:30:05.250"); empty when unreadable. */
export function isoOfBackendDate(text: unknown): string {
  const match = typeof text === 'string' ? BACKEND_DATE.exec(text.trim()) : null;
  if (!match) {
    return '';
  }
  const iso = `${match[1]}T${match[2]}${match[3] ?? ''}`;
  return localDateOf(iso) ? iso : '';
}

/**
 * An ISO date as the certificate shows it, "M/d/yyyy" read as local time ("7/9/2020"); empty when unreadable. The
 * pattern holds only numbers, so it reads the same in every language and needs no locale data.
 */
export function shortDate(iso: string): string {
  const date = localDateOf(iso);
  return date ? `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).padStart(4, '0')}` : '';
}
