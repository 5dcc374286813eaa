/*
 * Tests the booking origin together with what the app's origin shows of it. Pages are fetched and
 * purchases posted on the booking origin, then the request log and the wallet's purchase lookup
 * are read on the app's origin, which works because both share one sandbox state. The sandbox
 * starts once, and a reset before each test empties the log, so the first entry found for a path
 * is the request that test just made.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS, channelValues, propertyCredentials } from '../fixtures/properties';
import type { LogEntry } from '../lib/state';
import { startSandbox, type RunningSandbox } from '../sandbox';

let sandbox: RunningSandbox;
const TOKEN = 'wallet-token-ana';
const booking = (path: string, init?: RequestInit) => fetch(`${sandbox.state.urls.booking}${path}`, init);
/**
 * Reads the log through its HTTP route, so what is checked is what a test outside this process
 * would get. The path is encoded because it travels as a query value.
 */
const logged = async (path: string): Promise<LogEntry[]> =>
  (await fetch(`${sandbox.state.urls.app}/__sandbox/log?path=${encodeURIComponent(path)}`)).json();
const purchase = (body: unknown) =>
  booking('/booking/purchase', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('booking pages', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(`${sandbox.state.urls.app}/__sandbox/reset`, { method: 'POST' });
  });

  it('sits on an origin of its own, where the configuration and the settings point', async () => {
    const { urls, keys } = sandbox.state;
    // A set drops duplicates, so a size of 4 proves that no two origins share an address.
    expect(new Set(Object.values(urls)).size).toBe(4);
    expect(await (await fetch(`${urls.app}/__sandbox/urls`)).json()).toMatchObject({ booking: urls.booking });
    expect(channelValues(45, sandbox.state)).toMatchObject({
      _ZIRAVIDI_TRAVEL_FLIGHTS_URL: `${urls.booking}/booking/flights`,
      _ZIRAVIDI_TRAVEL_HOTELS_URL: `${urls.booking}/booking/hotels`,
      _ZIRAVIDI_URL: `${urls.booking}/travel`,
    });
    expect(await (await fetch(`${urls.app}/deployment.json`)).json()).toMatchObject({
      carsBookingUrl: `${urls.booking}/cars-mobile`,
      bookingEngineUrl: urls.booking,
      travelProxyHeaderToken: keys.travelProxyHeaderToken,
    });
    // The key is 32 random bytes, and base64 writes those as 43 characters and one "=" of padding.
    expect(keys.travelProxyHeaderToken).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  // Each case lists only some of the values, since the match ignores further fields. Repeated
  // names must come back as a list in the order sent: roomDistribution gives "2-5,7" and "1-9",
  // and the comma inside the first does not split it.
  it.each([
    ['/booking/flights', 'pax=2ADT-0CHD-0INF&seg0=BOG-MAD-2027/02/01&cabin=b', { pax: '2ADT-0CHD-0INF', cabin: 'b' }],
    [
      '/booking/hotels',
      'roomDistribution=2-5,7&roomDistribution=1-9&countryOfResidence=CO',
      { roomDistribution: ['2-5,7', '1-9'], countryOfResidence: 'CO' },
    ],
    [
      '/cars-mobile',
      'originzone=1001&hourstart=19:30:00&targetCurrency=USD',
      { originzone: '1001', hourstart: '19:30:00' },
    ],
    ['/hotels/results.aspx', 'accion=searchservices&destinationID=1004&idioma=en', { destinationID: '1004' }],
  ])('logs the query of %s as sent, the token masked', async (path, query, values) => {
    const answer = await booking(`${path}?token=${TOKEN}&${query}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const [entry] = await logged(path);
    expect(entry).toMatchObject({ origin: 'booking', method: 'GET', query: { token: '***', ...values } });
    // Searches the log as a whole, so the token must not turn up in another field or entry either,
    // such as a header.
    expect(JSON.stringify(await logged('*'))).not.toContain(TOKEN);
  });

  it.each(['/booking/flights', '/booking/hotels', '/cars-mobile'])(
    '%s greets the app at its origin only and offers the four buttons',
    async (path) => {
      const page = await (await booking(`${path}?token=${TOKEN}`)).text();
      // The page must carry the app's address as its message target: a browser delivers
      // postMessage only to a window of the named origin.
      expect(page).toContain(`const appOrigin = ${JSON.stringify(sandbox.state.urls.app)};`);
      expect(page).toContain("post(JSON.stringify({ type: 'INIT_ZIRAVIDI_PAGE' }));");
      expect(page).toContain('window.parent.postMessage(text, appOrigin)');
      // A global match returns all hits in page order, so an extra, missing or reordered button of
      // this form fails the test.
      expect(page.match(/<button type="button" id="[a-z-]+">[^<]+<\/button>/g)).toEqual([
        '<button type="button" id="book">Book</button>',
        '<button type="button" id="book-twice">Book twice</button>',
        '<button type="button" id="return">Return</button>',
        '<button type="button" id="send-text">Send text</button>',
      ]);
    },
  );

  it("makes a pending purchase for the token's session that the wallet's lookup finds", async () => {
    const answer = await purchase({ token: TOKEN });
    expect(answer.status).toBe(201);
    const { purchaseId } = await answer.json();
    // The identifier is held to 1 to 64 letters, digits, "_" or "-", which can stand in a URL
    // without encoding.
    expect(purchaseId).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
    // The purchase was made on the booking origin but is looked up on the app's, with the purchase
    // application's Basic credential and the same session token.
    const lookup = await fetch(`${sandbox.state.urls.app}${API_PATHS['_PURCHASE_API_URL_GET_PURCHASE']}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${Buffer.from(propertyCredentials(sandbox.state).purchase).toString('base64')}`,
      },
      body: JSON.stringify({ getPurchasesRequest: { authenticationToken: TOKEN, purchaseID: purchaseId } }),
    });
    const found = (await lookup.json()).getPurchasesResponse.resultGetPurchases.purchases.purchase;
    // Comparing with a list of one also proves that the lookup returns this purchase and nothing
    // else.
    expect(found).toEqual([
      expect.objectContaining({
        purchaseID: purchaseId,
        purchaseStatus: 1,
        purchaseBase: expect.objectContaining({ value: 480, currencyISO: 'USD', description: 'Booking page purchase' }),
      }),
    ]);
    expect((await logged('/booking/purchase'))[0].body).toEqual({ token: '***' });
  });

  // An empty token is still a text, so it passes the body check and fails as an unknown session
  // with 404. The number 7 and a missing token fail the body check with 400.
  it.each([
    ['a token no session goes by', { token: 'not-a-session' }, 404],
    ['an empty token', { token: '' }, 404],
    ['a token that is no text', { token: 7 }, 400],
    ['no token', {}, 400],
  ])('refuses a purchase with %s', async (_case, body, status) => {
    expect((await purchase(body)).status).toBe(status);
  });

  // The token sits one level down, inside data, so this shows that masking reaches nested objects
  // and leaves the origin and the request beside it unchanged.
  it('logs what the page received, the search message token masked', async () => {
    const entry = { origin: sandbox.state.urls.app, data: { token: TOKEN, request: { journey: [] } } };
    const answer = await booking('/booking/received', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entry),
    });
    expect(answer.status).toBe(204);
    expect((await logged('/booking/received'))[0].body).toEqual({ ...entry, data: { ...entry.data, token: '***' } });
  });
});
