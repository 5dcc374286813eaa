import { FLAG, objectOf } from '../lib/body-schema';
import { BadRequest } from '../lib/http-kit';
import { perState } from '../lib/per-state';
import type { SandboxState } from '../lib/state';
import type { SandboxApps } from '../lib/sandbox-apps';
import { ledgerEntry } from './ledger';
import { openWalletSession } from './wallet-store';

/** What the account look-up makes of a token a test has named: refused, or the session of an account. */
export type TokenVerdict = { refused: true } | { refused: false; email: string };

const TOKEN = { type: 'string', minLength: 1 };
const EMAIL = { type: 'string', minLength: 1 };
const BODY = objectOf({ token: TOKEN, accept: FLAG }, { email: EMAIL });

const verdictsOf = perState(() => new Map<string, TokenVerdict>());

/** The verdict a test gave on this token; none when no test named it, so the look-up goes by its own sessions. */
export function tokenVerdict(state: SandboxState, token: string): TokenVerdict | undefined {
  return verdictsOf(state).get(token);
}

/**
 * Lets a test decide from now on what the account look-up answers to a given token, whoever made it: refused as
 * expired ("220"), or accepted as a session of an account (the wallet stand-ins then take it too). A reset forgets.
 */
export function registerIdentityTokenControl({ app, state }: SandboxApps): void {
  state.onReset(() => verdictsOf(state).clear());
  app.route('POST', '/__sandbox/identity/token', BODY, ({ body }) => {
    const given = body as { token: string; accept: boolean; email?: string };
    if (!given.accept) {
      verdictsOf(state).set(given.token, { refused: true });
      return { body: { accepted: false } };
    }
    if (!given.email) {
      throw new BadRequest('an accepted token needs the "email" of its account');
    }
    if (!ledgerEntry(state, given.email)) {
      throw new BadRequest(`no account for ${given.email}`, 404);
    }
    verdictsOf(state).set(given.token, { refused: false, email: given.email });
    openWalletSession(state, given.token, given.email);
    return { body: { accepted: true, email: given.email } };
  });
}
