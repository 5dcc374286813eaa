import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { perState } from '../lib/per-state';
import type { SandboxState } from '../lib/state';
import { ledgerEntry, type LedgerEntry } from './ledger';
import { text } from './wallet-http';

type Json = Record<string, unknown>;

export interface Card {
  type: string;
  creditCardID: number;
  token: string;
  franquiseID?: number;
  franquiseName: string;
  bin: string;
  product: string;
  defaultt: string;
  /**
   * The programme's own card {number, exp_month, exp_year, cvc}: its data go out only sealed under the card key of
   * the configuration.
   */
  virtualCard?: Json;
}

/** A wallet's own points stand for an account the identity stand-in does not know. */
export interface Wallet extends LedgerEntry {
  email: string;
  cards: Card[];
  purchases: Json[];
}

export interface WalletFixture {
  sessions: { authenticationToken: string; email: string }[];
  wallets: Wallet[];
  /** Travel filter places: flights know them by IATA code, the other searches by numeric zone id. */
  places: { name: string; iata: string; zoneId: number }[];
  /** Past purchases, in the order the purchases service lists them, that a test gives an account as its history. */
  history: Json[];
}

export const loadWalletFixture = (): WalletFixture =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/cards.json'), 'utf8')) as WalletFixture;

const sessionsOf = perState(() => new Map<string, string>());

/** Lets the wallet, benefit and points stand-ins accept a session token that another stand-in (a login) opened. */
export function openWalletSession(state: SandboxState, authenticationToken: string, email: string): void {
  sessionsOf(state).set(authenticationToken, email);
}

/** The live wallet data: seeded from the fixture at every reset, changed by the routes. */
export class WalletStore {
  fixture = loadWalletFixture();
  readonly sessions: Map<string, string>;
  readonly purchases = new Map<string, Json>();
  readonly keyIds = new Set<string>();
  private nextId = 0;

  constructor(private readonly state: SandboxState) {
    this.sessions = sessionsOf(state);
    state.onReset(() => this.seed());
  }

  seed(): void {
    this.fixture = loadWalletFixture();
    this.sessions.clear();
    this.purchases.clear();
    this.keyIds.clear();
    this.nextId = 0;
    this.fixture.sessions.forEach(({ authenticationToken, email }) => this.sessions.set(authenticationToken, email));
    this.fixture.wallets.forEach((wallet) =>
      wallet.purchases.forEach((p) => this.purchases.set(text(p['purchaseID']), p)),
    );
  }

  /** The wallet of a session token: a seeded one, one a login opened, or one a test added. */
  walletOf(token: unknown): Wallet | undefined {
    const email = this.sessions.get(text(token));
    return email === undefined ? undefined : this.walletOfEmail(email);
  }

  /** The wallet of the account going by this e-mail, made when the account has none yet. */
  walletOfEmail(email: string): Wallet {
    let wallet = this.fixture.wallets.find((entry) => entry.email.toLowerCase() === email.toLowerCase());
    if (!wallet) {
      wallet = { email, cards: [], purchases: [] };
      this.fixture.wallets.push(wallet);
    }
    return wallet;
  }

  /** Where the wallet's points are kept: the account's own record, else the wallet's. */
  ledgerOf(wallet: Wallet): LedgerEntry {
    return ledgerEntry(this.state, wallet.email) ?? wallet;
  }

  newId(prefix: string): string {
    return `${prefix}${Date.now().toString(36)}${(++this.nextId).toString(36)}${randomBytes(2).toString('hex')}`;
  }
}
