import type { SandboxState } from '../lib/state';

/** An account's points, the money value of one point, and its miles card. */
export interface LedgerEntry {
  balance?: number;
  redemptionValuePerPoint?: number;
  /** The last four digits of the programme's miles card that points are paid from. */
  productCCPoints?: string;
}

type Resolver = (email: string) => LedgerEntry | undefined;

const resolvers = new WeakMap<SandboxState, Resolver>();

/**
 * Names where the accounts keep their points: the identity stand-in's account records, so that the balance the
 * account look-up answers is the one a payment checks and debits.
 */
export function provideLedger(state: SandboxState, resolver: Resolver): void {
  resolvers.set(state, resolver);
}

/** The ledger entry of the account going by this e-mail, when the identity stand-in has one. */
export function ledgerEntry(state: SandboxState, email: string): LedgerEntry | undefined {
  return resolvers.get(state)?.(email);
}
