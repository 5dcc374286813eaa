import { isValidCardNumber, isValidCvv, isValidateDateExpiration } from '@services/walvera/card-rules';

/** What the card form emits: the card as typed, for its host to keep or tokenise. */
export interface CardFormResult {
  number: string;
  /** Four digits. */
  expirationYear: string;
  /** "01" to "12". */
  expirationMonth: string;
  cvv: string;
}

/** A card the form may take: its first six digits must equal one entry's `bin`. */
export interface AllowedBin {
  bin?: unknown;
}

const YEARS_OFFERED = 5;
const MAX_SECURITY_CODE = 4;

export const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

/** This year and the next four, as text. */
export function calendarYears(today: Date): string[] {
  return Array.from({ length: YEARS_OFFERED }, (_, offset) => String(today.getFullYear() + offset));
}

/**
 * The months a card of the chosen year may expire in. A card is valid through its expiry month, so in the current
 * year the current month is offered too; before a year is chosen every month is.
 */
export function monthsOffered(year: string | undefined, today: Date): string[] {
  if (!year || Number(year) !== today.getFullYear()) {
    return MONTHS;
  }
  return MONTHS.slice(today.getMonth());
}

/** Every BIN passes when no list is given; otherwise the six digits must equal an entry exactly. */
export function isAllowBin(bin: string, allowBins: AllowedBin[] | null | undefined): boolean {
  if (!allowBins?.length) {
    return true;
  }
  return allowBins.some((entry) => String(entry.bin ?? '') === bin);
}

export function maskCardNumber(number: string): string {
  return `*** *** *** ${number.slice(-4)}`;
}

/** Number, expiry and security code all pass the wallet's card rules, the code within its four digits. */
export function cardPassesChecks(number: string, year: unknown, month: unknown, code: string): boolean {
  return (
    isValidCardNumber(number) &&
    isValidateDateExpiration(year, month) &&
    isValidCvv(code) &&
    code.length <= MAX_SECURITY_CODE
  );
}

/** A code typed past its four digits loses the extra one; shorter codes stay as typed, leading zeros included. */
export function trimSecurityCode(code: string): string {
  return code.length > MAX_SECURITY_CODE ? code.slice(0, -1) : code;
}
