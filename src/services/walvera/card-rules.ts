import type { CardFranchise } from './models/card.models';

interface FranchiseRow {
  franquice: string;
  length: number;
  idCybersource: string;
  idBackOffice?: number;
  matches(prefix: (digits: number) => number): boolean;
}

const between = (value: number, low: number, high: number) => value >= low && value <= high;

/** Tried in this order; the first row whose prefix matches decides. */
const FRANCHISES: FranchiseRow[] = [
  { franquice: 'VISA', length: 16, idCybersource: '001', idBackOffice: 1, matches: (p) => p(1) === 4 },
  { franquice: 'MASTER', length: 16, idCybersource: '002', idBackOffice: 2, matches: (p) => between(p(2), 51, 55) },
  { franquice: 'AMEX', length: 15, idCybersource: '003', idBackOffice: 3, matches: (p) => [34, 37].includes(p(2)) },
  { franquice: 'EN_ROUTE', length: 15, idCybersource: '014', matches: (p) => [2014, 2149].includes(p(4)) },
  {
    franquice: 'DINNERS',
    length: 14,
    idCybersource: '005',
    idBackOffice: 4,
    matches: (p) => [36, 38].includes(p(2)) || between(p(3), 300, 305),
  },
];

const DIGITS = /^\d+$/;

function franchiseRow(number: string): FranchiseRow | undefined {
  return FRANCHISES.find((row) => row.matches((digits) => Number(number.slice(0, digits))));
}

function franchiseOf(row: FranchiseRow): CardFranchise {
  const franchise: CardFranchise = { franquice: row.franquice, idCybersource: row.idCybersource };
  if (row.idBackOffice !== undefined) {
    franchise.idBackOffice = row.idBackOffice;
  }
  return franchise;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The franchise of a full card number: its prefix decides the row, and the row's length must match exactly. */
export function getCardFranquice(cardNumber: unknown): CardFranchise | undefined {
  const number = text(cardNumber);
  if (!DIGITS.test(number)) {
    return undefined;
  }
  const row = franchiseRow(number);
  return row && number.length === row.length ? { lenght: row.length, ...franchiseOf(row) } : undefined;
}

/** The franchise of a card's first six digits (or more), by prefix alone. */
export function getCardFranquiceByBin(bin: unknown): CardFranchise | undefined {
  const number = text(bin);
  if (number.length < 6 || !DIGITS.test(number)) {
    return undefined;
  }
  const row = franchiseRow(number);
  return row && franchiseOf(row);
}

export function isValidCardNumber(cardNumber: unknown): boolean {
  return text(cardNumber).length >= 4 && getCardFranquice(cardNumber) !== undefined;
}

/**
 * A card is valid through the last day of its expiry month, so a card expiring this month is still accepted.
 * Months outside 1 to 12 are refused.
 */
export function isValidateDateExpiration(year: unknown, month: unknown, today = new Date()): boolean {
  const yearText = text(year);
  const monthText = text(month);
  if (!DIGITS.test(yearText) || !DIGITS.test(monthText)) {
    return false;
  }
  const expiryMonth = Number(monthText);
  if (expiryMonth < 1 || expiryMonth > 12) {
    return false;
  }
  const expiry = Number(yearText) * 12 + expiryMonth;
  const current = today.getFullYear() * 12 + today.getMonth() + 1;
  return expiry >= current;
}

/** At least three digits; the forms bound the length from above. */
export function isValidCvv(cvv: unknown): boolean {
  const value = text(cvv);
  return value.length >= 3 && DIGITS.test(value);
}
