import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SandboxState } from '../lib/state';
import { holdsCard, type CardLookup } from './identity-card-lookup';
import { PendingEmailChanges } from './identity-email-change';
import { text } from './identity-http';
import { PendingRegistrations } from './identity-registration';
import { openWalletSession } from './wallet-store';

/** What the sandbox tells of an uploaded picture. */
export interface PictureFacts {
  /** What the bytes are, by their signature, whatever the content type claims. */
  kind: 'jpeg' | 'png' | 'other';
  width?: number;
  height?: number;
}

export type Summary = Record<string, unknown> & { emailaddress: string; status?: string };

export interface Account {
  accountId: string;
  password?: string;
  certificateNumber?: string;
  pin?: string;
  balance?: number;
  redemptionValuePerPoint?: number;
  productCCPoints?: string;
  /** The avatar's address under the app's own origin; the login answer of an account without one carries none. */
  urlImgAvatar?: string;
  summary: Summary;
  firstLoginToken?: string;
  failedLogins?: number;
}

/** What the avatar route recorded of an upload: the picture's bytes are kept only as their hash. */
interface Upload extends PictureFacts {
  tokenAuth: string;
  fileName: string;
  contentType: string;
  size: number;
  sha256: string;
}

const FIXTURE = resolve(import.meta.dirname, '../fixtures/accounts.json');

export const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;
export const sameEmail = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase() && text(a) !== '';

/**
 * The identity back end's live data: accounts seeded from the fixture at every reset, sessions by token, what mailed
 * links and PINs wait for, and the pictures uploaded.
 */
export class IdentityStore {
  accounts: Account[] = [];
  readonly sessions = new Map<string, Account>();
  readonly resetTokens = new Map<string, Account>();
  readonly registrations = new PendingRegistrations();
  readonly emailChanges = new PendingEmailChanges<Account>();
  uploads: Upload[] = [];

  constructor(readonly state: SandboxState) {}

  seed(): void {
    const fixture = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { accounts: Account[] };
    this.accounts = structuredClone(fixture.accounts);
    this.sessions.clear();
    this.resetTokens.clear();
    this.registrations.clear();
    this.emailChanges.clear();
    this.uploads = [];
  }

  byEmail(email: unknown): Account | undefined {
    return this.accounts.find((account) => sameEmail(account.summary.emailaddress, email));
  }

  /** The account holding the card; where several hold it, the one going by the look-up's e-mail, else the first. */
  byCard(lookup: CardLookup, email: unknown): Account | undefined {
    const holders = this.accounts.filter((account) => holdsCard(account, lookup));
    return holders.find((account) => sameEmail(account.summary.emailaddress, email)) ?? holders[0];
  }

  byCertificate(certificateNumber: string): Account | undefined {
    return this.accounts.find((account) => account.certificateNumber === certificateNumber);
  }

  /** Whether an account other than `account` goes by this e-mail. */
  takenByAnother(account: Account, email: string): boolean {
    const owner = this.byEmail(email);
    return !!owner && owner !== account;
  }

  /** Opens a session for an account: a fresh back-end token, which the wallet stand-ins accept too. */
  openSession(account: Account): string {
    const authenticationToken = token('auth');
    this.sessions.set(authenticationToken, account);
    openWalletSession(this.state, authenticationToken, account.summary.emailaddress);
    return authenticationToken;
  }
}
