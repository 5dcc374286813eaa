/*
 * Checks the balance route against a running sandbox: the mixed value types in its answer, its
 * refusals, and replies scripted to go wrong. One sandbox serves the whole suite, started on free
 * ports and stopped at the end, and a reset before each test keeps scripts of one test from
 * reaching the next. `balance` sends the app's request, and `script` queues a reply for that same
 * path.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS } from '../fixtures/properties';
import type { LogEntry } from '../lib/state';
import { startSandbox, type RunningSandbox } from '../sandbox';

const PATH = API_PATHS['_TRANSACTION_PROXY_API_URL_GET_EARN_AND_SPEND_BALANCE'];
const REQUEST = {
  initialDate: '01/12/2026',
  finalDate: '05/12/2026',
  language: 'en',
  userToken: 'wallet-token-ana',
  channel: '45',
  security: { ip: '127.0.0.1' },
};

let sandbox: RunningSandbox;
/**
 * The address is worked out at each call because `sandbox` is assigned in `beforeAll`; calling
 * this while the tests are being collected would fail.
 */
const url = (path: string) => `${sandbox.state.urls.app}${path}`;
const balance = (body: unknown) =>
  fetch(url(PATH), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const script = (entry: Record<string, unknown>) =>
  fetch(url('/__sandbox/script'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: PATH, ...entry }),
  });

describe('the earn-and-spend balance', () => {
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the suite does not collide with a sandbox that
    // is already running.
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  it('answers shares and figures as texts and numbers, with a spend of zeros, and logs the request', async () => {
    const answer = await balance(REQUEST);
    expect(answer.status).toBe(200);
    // The comparison is strict about types: `'33.3333'` is a text, `40` a number and one share is
    // null, so a fixture tidied to a single type would fail here.
    expect(await answer.json()).toEqual({
      accounts: [
        { account: 'Flights', percentage: '33.3333' },
        { account: 'Hotels', percentage: 40 },
        { account: 'Shopping', percentage: '26.6667' },
        { account: 'Gift cards', percentage: null },
      ],
      earn: [
        { key: 'Flights', value: '120' },
        { key: 'Hotels', value: 80.5 },
      ],
      spend: [
        { key: 'Flights', value: '0' },
        { key: 'Hotels', value: 0 },
      ],
    });
    const logged: LogEntry[] = await (await fetch(url(`/__sandbox/log?path=${encodeURIComponent(PATH)}`))).json();
    // The log masks the session token: only its presence shows.
    expect(logged.map((entry) => entry.body)).toEqual([{ ...REQUEST, userToken: '***' }]);
  });

  // An unknown session answers 200 like a good one, so the status alone does not tell them apart
  // and the missing `accounts` has to. In the last case `JSON.stringify` drops the undefined
  // `security`, so the field is absent from the body sent.
  it.each([
    ['an unknown session token', { ...REQUEST, userToken: 'not-a-session' }, 200],
    ['a date in another form', { ...REQUEST, finalDate: '2026-12-05' }, 400],
    ['no security record', { ...REQUEST, security: undefined }, 400],
  ])('answers %s without figures', async (_case, body, status) => {
    const answer = await balance(body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).not.toHaveProperty('accounts');
  });

  it('gives an empty answer or drops the connection when scripted', async () => {
    // The two scripts are used up in the order they were added, one request each, and the third
    // request gets the normal answer again.
    await script({ body: '', times: 1 });
    await script({ drop: true, times: 1 });
    const empty = await balance(REQUEST);
    expect([empty.status, await empty.text()]).toEqual([200, '']);
    // A dropped connection gives `fetch` no response at all, so the promise rejects instead of
    // carrying a status.
    await expect(balance(REQUEST)).rejects.toThrow();
    expect((await balance(REQUEST)).status).toBe(200);
  });
});
