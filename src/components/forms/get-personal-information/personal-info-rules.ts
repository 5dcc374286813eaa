import { dayText, parseDay } from './calendar-day';
import type { TitleId } from './personal-info';

/** A title the user may choose: `title` is what the form shows, `id` what it emits. */
export interface UserTitle {
  id: TitleId;
  title: string;
}

/** A dialling code the user may choose, shown by its country's name. */
export interface PhoneCode {
  country: string;
  areaCode: string;
}

/** The text key of each identification type's name, by the type's code. */
export const ID_TYPE_KEYS: Readonly<Record<string, string>> = {
  PAS: 'passportId',
  LID: 'localID',
  CC: 'nationalId',
  CE: 'foreignerID',
};

/** The types the form offers; the others reach it only through a preload. */
export const ID_TYPES_OFFERED = ['PAS', 'LID'] as const;

const ID_NUMBER = /^[a-zA-Z0-9]+$/;
const PHONE = /^[0-9]{6,19}$/;

export function idTypeKey(code: string): string | undefined {
  return Object.hasOwn(ID_TYPE_KEYS, code) ? ID_TYPE_KEYS[code] : undefined;
}

/** Whatever the type, a number is plain letters and digits; without a type no number counts. */
export function isValidNumberId(number: string, typeCode: string): boolean {
  return typeCode !== '' && ID_NUMBER.test(number);
}

export function isValidPhone(phone: string): boolean {
  return PHONE.test(phone);
}

/** The titles of `language` in a title-list property; anything unreadable gives none. */
export function titlesOfLanguage(property: string, language: string): UserTitle[] {
  return entriesOfLanguage(property, language, 'titles').map((entry) => ({
    id: entry['id'] as TitleId,
    title: text(entry['title']),
  }));
}

/** The dialling codes of `language` in a country-code property, each code as text; anything unreadable gives none. */
export function phoneCodesOfLanguage(property: string, language: string): PhoneCode[] {
  return entriesOfLanguage(property, language, 'codes').map((entry) => ({
    country: text(entry['country']),
    areaCode: text(entry['areaCode']),
  }));
}

/**
 * The birth date a preload stands for, as "YYYY-MM-DD", or empty. A date-time names its day in its first ten
 * characters, with or without a time-zone offset: a birth date is a calendar day, not a moment to convert.
 */
export function readBirthDate(value: unknown): string {
  const day = parseDay(text(value).slice(0, 10));
  return day ? dayText(day) : '';
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The list `field` of the last entry whose language is exactly `language`, from a per-language JSON property. */
function entriesOfLanguage(property: string, language: string, field: string): Record<string, unknown>[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(property);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) {
    return [];
  }
  const entry = parsed
    .filter(isRecord)
    .filter((item) => item['language'] === language)
    .at(-1);
  const list = entry?.[field];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
