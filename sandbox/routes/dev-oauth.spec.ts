/*
 * Checks the password grant against a running sandbox: one accepted form, then forms wrong in a
 * single respect each. `post` builds a valid form from the sandbox's own keys, so a test names
 * only what it changes and a refusal can be traced to that change. It needs `sandbox` filled by
 * `beforeAll`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_OAUTH_TOKEN_PATH } from '../lib/state';
import { startSandbox, type RunningSandbox } from '../sandbox';

let sandbox: RunningSandbox;

/** The form the OAuth developer page posts, with the sandbox's own developer values unless a field is replaced. */
function post(replaced: Record<string, string> = {}, type = 'application/x-www-form-urlencoded') {
  const { keys } = sandbox.state;
  // `replaced` is spread last so that it wins over the valid values.
  const form = new URLSearchParams({
    'headers[Authorization]': `Basic ${keys.devOauthClientCredential}`,
    username: keys.devOauthUsername,
    password: keys.devOauthPassword,
    grant_type: 'password',
    ...replaced,
  });
  // The JSON variant carries the same fields, so it is refused for its content type and not for a
  // missing field.
  return fetch(`${sandbox.state.urls.app}${DEV_OAUTH_TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': type },
    body: type.includes('json') ? JSON.stringify(Object.fromEntries(form)) : form.toString(),
  });
}

describe('the development OAuth server stand-in', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());

  it('answers a token to the developer values and logs the form with its secrets masked', async () => {
    const answer = await post();
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ access_token: expect.any(String), token_type: 'bearer' });
    // The newest log entry belongs to the request just answered. The user name stays readable; the
    // credential and the password do not.
    expect(sandbox.state.log.at(-1)?.body).toEqual({
      'headers[Authorization]': '***',
      username: sandbox.state.keys.devOauthUsername,
      password: '***',
      grant_type: 'password',
    });
  });

  // The client credential is checked first and answers 401; a wrong password or grant type is
  // found after it and answers 400.
  it.each([
    ['another client credential', { 'headers[Authorization]': 'Basic b3RoZXI=' }, 401],
    ['another password', { password: 'not-the-password' }, 400],
    ['another grant', { grant_type: 'client_credentials' }, 400],
  ])('refuses %s', async (_case, replaced, status) => {
    expect((await post(replaced)).status).toBe(status);
  });

  it('refuses a body that is not a form', async () => {
    expect((await post({}, 'application/json')).status).toBe(400);
  });
});
