/*
 * Runs the same three malformed bodies against three routes that store something, and checks that
 * each is refused with a reason and leaves no trace. A table describes each route by a good body,
 * a wrongly typed one and a probe of what it keeps; a second table builds the malformed requests
 * from those. Each pairing is a test of its own, nine in all, starting from a reset sandbox. The
 * bodies and headers are functions because the tables are built before the sandbox runs and
 * sessions do not outlive a reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS, propertyCredentials } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';
import { basicOf } from './wallet';

const NEWCOMER = 'nina.new@example.com';
const ANA = 'ana.rivera@example.com';
/** A wallet session the card fixture seeds for Ana. */
const ANA_WALLET = 'wallet-token-ana';

interface BankRoute {
  name: string;
  path: string;
  headers?: () => Record<string, string>;
  /** A body the route takes and keeps something of. */
  good: () => Promise<Record<string, unknown>>;
  /** The same body with one field of the type its handler would still accept as text, and store. */
  wrongType: () => Promise<Record<string, unknown>>;
  /**
   * Must be the name the error message uses, as the expected reason is built from it.
   */
  wrongField: string;
  /** What the route keeps: it must read the same after a refused body, and differ after the good one. */
  kept: () => Promise<unknown>;
}

let sandbox: RunningSandbox;
const url = (path: string) => `${sandbox.state.urls.app}${path}`;
const getJson = async (path: string, init?: RequestInit) => (await fetch(url(path), init)).json();
/**
 * Returns the response unread, so the caller can check its status or parse its body.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const cardsAuth = () => ({ authorization: `Basic ${basicOf(propertyCredentials(sandbox.state).creditCard)}` });
const anaSession = async (): Promise<string> =>
  (await (await postJson('/__sandbox/identity/session', { email: ANA })).json()).authenticationToken;

/**
 * Takes any type for the bin, so the good and the wrong body differ in that one field: '424242' as
 * text against 424242 as a number.
 */
const card = (bin: unknown) => ({
  addCreditCardRequest: {
    authenticationToken: ANA_WALLET,
    creditCard: { token: 'tkn-new', bin, product: '4242', franquiseName: 'VISA', defaultt: 'false' },
  },
});

const routes: BankRoute[] = [
  {
    name: 'registration',
    path: API_PATHS['_VIMO_API_URL_REGISTER'],
    good: async () => ({ emailAddress: NEWCOMER, password: 'Secret-123', firstName: 'Nina' }),
    wrongType: async () => ({ emailAddress: NEWCOMER, password: 12345678, firstName: 'Nina' }),
    wrongField: 'password',
    // The status alone tells whether the newcomer has an account, so it must change once the
    // registration goes through.
    kept: async () => (await fetch(url(`/__sandbox/identity/accounts/${NEWCOMER}`))).status,
  },
  {
    name: 'card addition',
    path: API_PATHS['_CREDITCARD_API_URL_ADD_CREDIT_CARD_VIMO'],
    headers: cardsAuth,
    good: async () => card('424242'),
    wrongType: async () => card(424242),
    wrongField: 'bin',
    // Counts the cards in the wallet, read through the app's own card list call; one addition is
    // enough to change the number.
    kept: async () => {
      const answer = await getJson(API_PATHS['_CREDITCARD_API_URL_GET_CREDIT_CARD_VIMO'], {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...cardsAuth() },
        body: JSON.stringify({ getCreditCardRequest: { authenticationToken: ANA_WALLET } }),
      });
      return answer.getCreditCardResponse.resultGetCreditCards.creditCards.length;
    },
  },
  {
    name: 'profile update',
    path: API_PATHS['_AUTH_API_URL_UPDATE_ACCOUNT'],
    // Opens a session at each call, since the reset before the test has dropped earlier ones.
    good: async () => ({ authenticationToken: await anaSession(), firstName: 'Anita' }),
    // A password that is no change record would leave the body to be read as a profile update.
    wrongType: async () => ({ authenticationToken: await anaSession(), firstName: 'Anita', password: 'Anita-1' }),
    wrongField: 'password',
    kept: async () => (await getJson(`/__sandbox/identity/accounts/${ANA}`)).summary.firstName,
  },
];

/**
 * Each row holds a title, a builder of the request and the reason expected in the answer. The
 * broken JSON is the good body without its last three characters: a registration ending in "Nina"}
 * is cut to "Nin, an unclosed string, and the card body loses its three closing braces.
 */
const malformed: [string, (route: BankRoute) => Promise<RequestInit>, (route: BankRoute) => RegExp][] = [
  ['no body', async () => ({}), () => /body/],
  [
    'a body that is not JSON',
    async (route) => ({
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(await route.good()).slice(0, -3),
    }),
    () => /JSON/,
  ],
  [
    'a field of the wrong type',
    async (route) => ({
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(await route.wrongType()),
    }),
    (route) => new RegExp(`${route.wrongField} must be`),
  ],
];

// Malformed bodies are refused by the bodies' schemas before any handler runs, and nothing of them is kept.
describe('bank routes given a malformed body', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  describe.each(routes.map((route) => [route.name, route] as const))('%s', (_, route) => {
    it.each(malformed)('answers %s with a 400 and its reason, keeps nothing, and goes on', async (__, send, reason) => {
      // Taken before the request is built and sent, as the baseline for both comparisons below.
      const before = await route.kept();
      const init = await send(route);
      // The route's headers are added to the malformed request too, so that a card request carries
      // its credentials and is refused for its body. The case without a body has no headers, and
      // spreading undefined adds none.
      const refused = await fetch(url(route.path), {
        ...init,
        method: 'POST',
        headers: { ...(init.headers as Record<string, string>), ...route.headers?.() },
      });
      expect(refused.status).toBe(400);
      expect((await refused.json()).error).toMatch(reason(route));
      // A refusal must come before anything is stored, so the probe has to read exactly as it did.
      expect(await route.kept()).toEqual(before);

      // The good body shows that the route still works after the refusal.
      const answered = await postJson(route.path, await route.good(), route.headers?.());
      expect(answered.status).toBe(200);
      // Also proves the probe: if it could not see a change, the equality above would mean
      // nothing.
      expect(await route.kept()).not.toEqual(before);
    });
  });
});
