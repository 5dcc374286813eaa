/*
 * Routes that let a test set up and inspect the same store that login, registration and password
 * reset work on, so a seeded account takes effect on the next request. Accounts are found by
 * e-mail, which a seed must therefore carry in its summary.
 */
import { BadRequest, field } from '../lib/http-kit';
import type { SandboxApp } from '../lib/sandbox-app';
import { objectBody, text } from './identity-http';
import { sameEmail, token, type Account, type IdentityStore } from './identity-store';

/** The controls a test drives the identity back end with: seed an account, read one, open a session, see uploads. */
export function registerIdentityControl(app: SandboxApp, store: IdentityStore): void {
  app.route('POST', '/__sandbox/identity/accounts', (request) => {
    const body = objectBody(request) as unknown as Account;
    const email = text(field(body.summary, 'emailaddress'));
    // Drop any account with this e-mail before adding the new one, so seeding twice replaces it
    // instead of leaving two matches.
    store.accounts = store.accounts.filter((account) => !sameEmail(account.summary.emailaddress, email));
    store.accounts.push(structuredClone({ ...body, accountId: text(body.accountId) }));
    return { status: 201, body: { email } };
  });
  app.route('GET', '/__sandbox/identity/accounts/:email', ({ params }) => {
    const account = store.byEmail(params['email']);
    if (!account) {
      throw new BadRequest(`no account for ${params['email']}`, 404);
    }
    // Secrets are taken out of the reply and reported only as present or not.
    const { password, pin, firstLoginToken, ...rest } = account;
    return { body: { ...rest, hasPassword: !!password, hasPin: !!pin, hasFirstLoginToken: !!firstLoginToken } };
  });
  app.route('POST', '/__sandbox/identity/session', (request) => {
    const account = store.byEmail(field(objectBody(request), 'email'));
    if (!account) {
      throw new BadRequest('no account for that e-mail', 404);
    }
    // A token already held is kept, so biometric keys derived from it still match.
    account.firstLoginToken ??= token('first');
    return { body: { authenticationToken: store.openSession(account), loginToken: account.firstLoginToken } };
  });
  app.route('GET', '/__sandbox/identity/uploads', () => ({ body: store.uploads }));
}
