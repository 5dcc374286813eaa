import { randomInt } from 'node:crypto';
import { pageLink } from '../lib/html-page';

/** The app's own address that the confirmation mail links to: it starts the app's PIN step. */
export const PIN_REGISTER_PATH = '/pin-register';

export interface PinLinkFields {
  channelId: string;
  /** The app's language when the look-up named none. */
  language?: string;
  pin: string;
  certificateNumber: string;
  email: string;
  name?: string;
  lastName?: string;
  /** Someone not yet registered has no account, which the app reads as "0". */
  accountId?: string;
}

/**
 * The names go URI-encoded, the e-mail as the address reads (only what would break the query is encoded): the app
 * decodes the names and takes the e-mail as it comes.
 */
export function pinRegisterLink(appUrl: string, link: PinLinkFields): string {
  const email = encodeURIComponent(link.email).replace(/%40/g, '@');
  return pageLink(appUrl, PIN_REGISTER_PATH, {
    applicationID: link.channelId,
    language: link.language || 'en',
    p: link.pin,
    idC: link.certificateNumber,
  }).concat(
    `&email=${email}&`,
    new URLSearchParams({ name: link.name ?? '', lname: link.lastName ?? '', aid: link.accountId || '0' }).toString(),
  );
}

export const newPin = () => String(randomInt(10000)).padStart(4, '0');

export interface PendingRegistration {
  email: string;
  pin: string;
  certificateNumber: string;
  name: string;
  lastName: string;
}

/**
 * Registrations that a confirmation mail opened for an e-mail without an account. Each e-mail keeps its first one,
 * so that every mail it is sent carries the same PIN, until it registers.
 */
export class PendingRegistrations {
  private readonly byEmail = new Map<string, PendingRegistration>();
  private opened = 0;

  open(email: string, name: string, lastName: string): PendingRegistration {
    const key = email.toLowerCase();
    let pending = this.byEmail.get(key);
    if (!pending) {
      pending = { email, pin: newPin(), certificateNumber: this.nextCertificate(), name, lastName };
      this.byEmail.set(key, pending);
    }
    return pending;
  }

  /** A certificate id no seeded account uses. */
  nextCertificate(): string {
    return `CERT-P-${++this.opened}`;
  }

  byCertificate(certificateNumber: string): PendingRegistration | undefined {
    return [...this.byEmail.values()].find((pending) => pending.certificateNumber === certificateNumber);
  }

  take(email: string): PendingRegistration | undefined {
    const key = email.toLowerCase();
    const pending = this.byEmail.get(key);
    this.byEmail.delete(key);
    return pending;
  }

  clear(): void {
    this.byEmail.clear();
    this.opened = 0;
  }
}
