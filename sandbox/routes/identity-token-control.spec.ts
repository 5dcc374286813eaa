/*
 * Checks over HTTP how a verdict posted for a token changes what the account look-up answers to
 * that token. One sandbox serves all the tests, and a reset before each clears verdicts and
 * sessions and seeds the accounts again, so no test depends on another. The helpers read the
 * sandbox's address at call time, because it is only known once the first hook has run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';

const ANA = 'ana.rivera@example.com';
const REFUSED = { code: '220', message: 'The session token is no longer valid' };

let sandbox: RunningSandbox;
const post = async (path: string, body: unknown) => {
  const answer = await fetch(`${sandbox.state.urls.app}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A reply without a JSON body gives undefined instead of throwing, so a test can still check its
  // status.
  return { status: answer.status, body: await answer.json().catch(() => undefined) };
};
/**
 * Drops the HTTP status, because this look-up reports a refusal inside the body, in
 * operationResult.
 */
const lookUp = async (authenticationToken: string) =>
  (await post(API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'], { authenticationToken, channelId: 41 })).body;
const decide = (body: Record<string, unknown>) => post('/__sandbox/identity/token', body);
const session = async () => (await post('/__sandbox/identity/session', { email: ANA })).body.authenticationToken;

describe('the account look-up under the token control', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(`${sandbox.state.urls.app}/__sandbox/reset`, { method: 'POST' });
  });

  it('refuses an unknown token with "220" and a message until it is accepted, then answers its account', async () => {
    // An exact match: a refused answer carries the result alone and no account data.
    expect(await lookUp('partner-token')).toEqual({ operationResult: REFUSED });
    expect((await decide({ token: 'partner-token', accept: true, email: ANA })).status).toBe(200);
    expect(await lookUp('partner-token')).toMatchObject({
      operationResult: { code: '200' },
      accountResultDto: { balance: 12500, accountSumaryDto: { emailaddress: ANA } },
    });
  });

  it('refuses a live session from then on; a reset forgets the verdict', async () => {
    // This token belongs to a session the store itself holds, so the refusal below shows that a
    // verdict outranks a live session.
    const token = await session();
    await decide({ token: 'partner-token', accept: true, email: ANA });
    expect((await decide({ token, accept: false })).status).toBe(200);
    // Verdicts are kept by token, so this refusal replaces the acceptance given above.
    await decide({ token: 'partner-token', accept: false });
    expect(await lookUp(token)).toEqual({ operationResult: REFUSED });
    expect(await lookUp('partner-token')).toEqual({ operationResult: REFUSED });

    await fetch(`${sandbox.state.urls.app}/__sandbox/reset`, { method: 'POST' });
    // The same token now names another account: 800 points instead of Ana's 12500 show that the
    // answer follows the new verdict.
    await decide({ token: 'partner-token', accept: true, email: 'luis.mora@example.com' });
    expect((await lookUp('partner-token')).accountResultDto).toMatchObject({ balance: 800 });
  });

  it.each([
    ['an empty token', { token: '', accept: false }, 400],
    ['no verdict', { token: 't' }, 400],
    ['an acceptance without an account', { token: 't', accept: true }, 400],
    ['an acceptance for an unknown account', { token: 't', accept: true, email: 'nobody@example.com' }, 404],
  ])('answers %s with a %s', async (_case, body, status) => {
    // The body schema turns away the empty token and the missing verdict; the handler itself
    // refuses the last two, as it needs an e-mail that the ledger knows.
    expect((await decide(body)).status).toBe(status);
  });
});
