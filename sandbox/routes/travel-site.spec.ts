/*
 * Tests the travel site and its purchase endpoint over HTTP, on both the booking and the vendor
 * origin. The page is checked as text and its script never runs, so the tests post purchases
 * themselves and look them up through the app's purchase API. The sandbox is reset before each
 * test, and the log is read to see that the session token stays masked.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS, propertyCredentials } from '../fixtures/properties';
import type { LogEntry } from '../lib/state';
import { startSandbox, type RunningSandbox } from '../sandbox';

let sandbox: RunningSandbox;
/**
 * Has to name a session the sandbox already holds after a reset, since no test signs in.
 */
const TOKEN = 'wallet-token-ana';

const site = (origin: 'booking' | 'vendor', tokenAuth: string) =>
  fetch(
    `${sandbox.state.urls[origin]}/travel?${new URLSearchParams({ tokenAuth, idApplication: '30', language: 'en' })}`,
  );
/**
 * The body is `unknown` so that tests can also send a token of the wrong type or none.
 */
const buy = (body: unknown, origin: 'booking' | 'vendor' = 'booking') =>
  fetch(`${sandbox.state.urls[origin]}/travel/purchase`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const logged = async (path: string): Promise<LogEntry[]> =>
  (await fetch(`${sandbox.state.urls.app}/__sandbox/log?path=${encodeURIComponent(path)}`)).json();

/**
 * Two identities are needed: the API's Basic credential in the header and the wallet session in
 * the body. The result is a list, which lets a test see that the id matches exactly one purchase.
 */
async function pendingPurchase(purchaseID: string): Promise<unknown> {
  const lookup = await fetch(`${sandbox.state.urls.app}${API_PATHS['_PURCHASE_API_URL_GET_PURCHASE']}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${Buffer.from(propertyCredentials(sandbox.state).purchase).toString('base64')}`,
    },
    body: JSON.stringify({ getPurchasesRequest: { authenticationToken: TOKEN, purchaseID } }),
  });
  return (await lookup.json()).getPurchasesResponse.resultGetPurchases.purchases.purchase;
}

describe('travel site', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(`${sandbox.state.urls.app}/__sandbox/reset`, { method: 'POST' });
  });

  it.each(['booking', 'vendor'] as const)(
    'on the %s origin serves a live session with its four buttons, posting to the app origin only',
    async (origin) => {
      const answer = await site(origin, TOKEN);
      expect(answer.status).toBe(200);
      const page = await answer.text();
      expect(page).toContain('Shopping for ana.rivera@example.com');
      expect(page).toContain(`const appOrigin = ${JSON.stringify(sandbox.state.urls.app)};`);
      expect(page).toContain('window.parent.postMessage(JSON.stringify(message), appOrigin)');
      // The global match returns every button of this form in page order, so a missing or
      // reordered one fails. `disabled` belongs to the served markup because the page's script
      // lifts it only after setting the handlers.
      expect(page.match(/<button type="button" id="[a-z-]+" disabled>[^<]+<\/button>/g)).toEqual([
        '<button type="button" id="buy" disabled>Buy</button>',
        '<button type="button" id="buy-again" disabled>Buy again</button>',
        '<button type="button" id="back" disabled>Back</button>',
        '<button type="button" id="buy-and-back" disabled>Buy and back</button>',
      ]);
      const [entry] = await logged('/travel');
      // Only the token is masked; the other query values stay readable in the log.
      expect(entry).toMatchObject({ origin, query: { tokenAuth: '***', idApplication: '30', language: 'en' } });
      expect(JSON.stringify(await logged('*'))).not.toContain(TOKEN);
    },
  );

  // The empty string is sent as `tokenAuth=`, a parameter that is present but has no value, and is
  // refused like an unknown token.
  it.each(['not-a-session', ''])('refuses the session token %j, offering nothing to buy', async (token) => {
    const answer = await site('booking', token);
    expect(answer.status).toBe(401);
    expect(await answer.text()).not.toContain('<button');
  });

  it("makes a purchase waiting to be paid by the session's account, the token masked in the log", async () => {
    const answer = await buy({ tokenAuth: TOKEN });
    expect(answer.status).toBe(201);
    const { purchaseId } = await answer.json();
    expect(purchaseId).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
    // The outer array is compared exactly and the objects loosely: there must be one purchase,
    // which may have more fields than these.
    expect(await pendingPurchase(purchaseId)).toEqual([
      expect.objectContaining({
        purchaseID: purchaseId,
        purchaseStatus: 1,
        purchaseBase: expect.objectContaining({ value: 320, currencyISO: 'USD', description: 'Travel site purchase' }),
      }),
    ]);
    // The second purchase uses the same session on the other origin. It needs an id of its own,
    // and both requests must appear in the one log read below.
    const second = (await (await buy({ tokenAuth: TOKEN }, 'vendor')).json()).purchaseId;
    expect(second).not.toBe(purchaseId);
    expect((await logged('/travel/purchase')).map((entry) => entry.body)).toEqual([
      { tokenAuth: '***' },
      { tokenAuth: '***' },
    ]);
  });

  // An unknown token is still text, so it passes the body check and fails at the session lookup
  // with 404. A number or a missing token already fails the body check with 400.
  it.each([
    ['a token no session goes by', { tokenAuth: 'not-a-session' }, 404],
    ['a token that is no text', { tokenAuth: 7 }, 400],
    ['no token', {}, 400],
  ])('refuses a purchase with %s', async (_case, body, status) => {
    expect((await buy(body)).status).toBe(status);
  });
});
