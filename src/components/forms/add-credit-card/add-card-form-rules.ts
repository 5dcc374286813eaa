import { HttpErrorResponse } from '@angular/common/http';
import { failureCode } from '@services/core/judge-answer';

/** The BINs a channel accepts; an empty list accepts every card. */
export interface BinRestriction {
  bines: unknown[];
}

/** Reads the channel's BIN list: absent, malformed or without a list means no restriction. */
export function readBinRestriction(raw: string): { restriction: BinRestriction; malformed: boolean } {
  if (!raw) {
    return { restriction: { bines: [] }, malformed: false };
  }
  try {
    const parsed = JSON.parse(raw) as { bines?: unknown } | null;
    const bines = parsed && typeof parsed === 'object' ? parsed.bines : undefined;
    return { restriction: { bines: Array.isArray(bines) ? bines : [] }, malformed: false };
  } catch {
    return { restriction: { bines: [] }, malformed: true };
  }
}

/** A number shorter than a BIN is refused; otherwise its first six digits must be listed, as text or as number. */
export function isValidBinForThisApp(number: string, restriction: BinRestriction): boolean {
  if (number.length < 6) {
    return false;
  }
  const bin = number.slice(0, 6);
  return restriction.bines.length === 0 || restriction.bines.some((entry) => String(entry) === bin);
}

const MAX_EXPIRY = 5;

/** Keeps digits and the slash, and puts the slash after the month as the user types. */
export function formatExpiry(text: string): string {
  const kept = text.replace(/[^\d/]/g, '');
  if (kept.includes('/')) {
    return kept.slice(0, MAX_EXPIRY);
  }
  if (kept.length === 2) {
    return `${kept}/`;
  }
  if (kept.length === 3) {
    return `${kept.slice(0, 2)}/${kept.slice(2)}`;
  }
  return kept.slice(0, MAX_EXPIRY);
}

const EXPIRY = /^(\d{2})\/(\d{2})$/;

/**
 * The month and four-digit year of an "MM/YY" text, both empty for anything else: a text such as "1/234" would
 * otherwise read as the year 20234.
 */
export function expiryParts(text: string, today = new Date()): { month: string; year: string } {
  const match = EXPIRY.exec(text);
  if (!match) {
    return { month: '', year: '' };
  }
  return { month: match[1], year: String(today.getFullYear()).slice(0, 2) + match[2] };
}

/** "MM/YY" of a month and four-digit year, as the scanner and the card form give them. */
export function expiryText(month: string | number, year: string | number): string {
  return `${String(month).padStart(2, '0')}/${String(year).slice(-2)}`;
}

/** What support reads of a failed card call: the service's refusal code, or the HTTP status of a failed request. */
export function failureDiagnostic(failure: unknown): string {
  const code = failureCode(failure);
  if (code !== undefined) {
    return `OpRes:${code}`;
  }
  return failure instanceof HttpErrorResponse ? `Serv: ${failure.status}` : '';
}
