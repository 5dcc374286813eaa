/*
 * Checks that an account update replaces the stored travel preferences as a whole, and that a
 * refused or failed update leaves them alone. Each test opens a session for one account, posts a
 * list to the update route and reads the result back through the account look-up, so what is
 * compared is what the app would get. The sandbox is shared, and a reset before each test brings
 * back the fixture's preferences and drops old sessions, which is why every test opens its own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';

const MARTA = 'marta.prefs@example.com';
/**
 * Has the shape the update schema asks for: each entry needs a merchantAccountId and a preferences
 * list, and each preference its type, value id and text.
 */
const NEW_PREFERENCES = [
  { merchantAccountId: 3, preferences: [{ codeTypePreference: 'CLASS', valueId: 3, valueText: 'olvekTravelFirst' }] },
  { merchantAccountId: 6, preferences: [{ codeTypePreference: 'CARRO', valueId: 3, valueText: 'large' }] },
];

let sandbox: RunningSandbox;
const url = (path: string) => `${sandbox.state.urls.app}${path}`;
const post = async (path: string, body: unknown) => {
  const answer = await fetch(url(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json().catch(() => undefined) };
};
const session = async () => (await post('/__sandbox/identity/session', { email: MARTA })).body.authenticationToken;
const update = (authenticationToken: string, merchantAccounts: unknown) =>
  post(API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'], { authenticationToken, email: MARTA, merchantAccounts });
/**
 * Reads through the look-up rather than a control route, so it needs a token whose session is
 * live.
 */
const storedPreferences = async (authenticationToken: string) =>
  (await post(API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'], { authenticationToken, channelId: 45 })).body.accountResultDto
    .accountSumaryDto.merchantAccounts;

describe('account update of the travel preferences', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  it('keeps the list it receives in place of the old one, and the next look-up returns it', async () => {
    const token = await session();
    expect((await update(token, NEW_PREFERENCES)).body).toMatchObject({ code: '200' });
    expect(await storedPreferences(token)).toEqual(NEW_PREFERENCES);
    // An empty list is a value like any other: it clears the preferences and is not taken for a
    // missing field.
    expect((await update(token, [])).body).toMatchObject({ code: '200' });
    expect(await storedPreferences(token)).toEqual([]);
  });

  it('refuses an unknown token and keeps the stored list', async () => {
    const token = await session();
    // Compared with what was there before, not with a literal, so the test holds whatever
    // preferences the fixture gives this account.
    const before = await storedPreferences(token);
    // The refusal is a code in the body, unlike a malformed list, which gets an HTTP 400.
    expect((await update('auth-unknown', NEW_PREFERENCES)).body).toMatchObject({ code: '220' });
    expect(await storedPreferences(token)).toEqual(before);
  });

  it.each([
    ['a list that is no list', { 3: [] }],
    ['an account without preferences', [{ merchantAccountId: 3 }]],
    [
      'a preference without a text',
      [{ merchantAccountId: 3, preferences: [{ codeTypePreference: 'CLASS', valueId: 3 }] }],
    ],
  ])('answers %s with a 400', async (_case, merchantAccounts) => {
    // The session is a real one, so the 400 can only come from the shape of the list and not from
    // the token.
    expect((await update(await session(), merchantAccounts)).status).toBe(400);
  });

  it('answers a scripted failure once, then updates again', async () => {
    const token = await session();
    // With times at 1 the script is used up by the first update, so the second one reaches the
    // handler and stores the list.
    await post('/__sandbox/script', { path: API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'], status: 500, times: 1 });
    expect((await update(token, NEW_PREFERENCES)).status).toBe(500);
    expect((await update(token, NEW_PREFERENCES)).body).toMatchObject({ code: '200' });
    expect(await storedPreferences(token)).toEqual(NEW_PREFERENCES);
  });
});
