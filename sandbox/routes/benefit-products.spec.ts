/*
 * Follows a benefit product from the list the app is shown to the pending purchase made from it,
 * through the HTTP routes of one running sandbox. The list is read with the session token as the
 * whole Authorization value, while the purchase takes the token in its body and is read back
 * through the purchase lookup. State is reset before each test, so scripts and purchases of one
 * test do not leak into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS, propertyCredentials } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';
import { basicOf } from './wallet';

const PRODUCTS = API_PATHS['_BENEFITS_API_URL_VIMO_BENEFITS_PRODUCTS'];
const ADD_PURCHASE = API_PATHS['_VIMO_API_URL_ADD_PURCHASE_VIMO'];

let sandbox: RunningSandbox;
const url = (path: string) => `${sandbox.state.urls.app}${path}`;
/**
 * Parses the answer without looking at its HTTP status, so callers judge the outcome by the result
 * code in the body.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}) =>
  (
    await fetch(url(path), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    })
  ).json();
const productsOf = (query: string, authorization = 'wallet-token-ana') =>
  fetch(url(`${PRODUCTS}?lang=EN${query}`), { headers: { authorization } });

/** What the app posts for the offer it was shown; the value and currency it names are not what the purchase costs. */
const addPurchase = (productId: unknown, channelID = 45, authenticationToken = 'wallet-token-ana') =>
  post(ADD_PURCHASE, {
    authenticationToken,
    productId,
    language: 'en',
    value: 1,
    currencyISO: 'XXX',
    reference: 'Cobertura Elite',
    channelID,
    portalID: 1,
    itemName: 'Cobertura Elite',
    merchantID: 1,
  });

/**
 * The lookup wants the purchase application's Basic credential in the header and the user's token
 * in the body.
 */
const loadPurchase = async (purchaseID: unknown) =>
  (
    await post(
      API_PATHS['_PURCHASE_API_URL_GET_PURCHASE'],
      { getPurchasesRequest: { authenticationToken: 'wallet-token-ana', purchaseID } },
      { authorization: `Basic ${basicOf(propertyCredentials(sandbox.state).purchase)}` },
    )
  ).getPurchasesResponse;

describe('benefit products and their purchase', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  beforeEach(() => sandbox.state.reset());
  afterAll(() => sandbox.stop());

  // The order of the ids matters here, and a channel without products, 33, still answers 200 with
  // an empty list.
  it.each([
    ['45', [51, 31, 53], [true, false, true]],
    ['32', [61], [false]],
    ['33', [], []],
  ])('channel %s answers its list of product records itself', async (channel, ids, upgrades) => {
    const answer = await productsOf(`&channelId=${channel}`);
    expect(answer.status).toBe(200);
    const products = (await answer.json()) as { productId: number; isUpgrade: boolean }[];
    expect(products.map((product) => product.productId)).toEqual(ids);
    expect(products.map((product) => product.isUpgrade)).toEqual(upgrades);
  });

  // The session is checked before the channel, so the case without a channel needs a valid token
  // to reach its 400.
  it.each([
    ['no channel', '', 'wallet-token-ana', 400],
    ['a token no one is logged in with', '&channelId=45', 'not-a-session', 401],
  ])('refuses a list request with %s', async (_case, query, authorization, status) => {
    expect((await productsOf(query, authorization)).status).toBe(status);
  });

  // The app posts a value of 1 in XXX, yet the purchase reads 120 USD: the price comes from the
  // product, not from the request.
  it("creates a pending purchase at the product's rate for the token's account", async () => {
    const answer = await addPurchase(51);
    expect(answer.operationResult.code).toBe('100');
    const found = await loadPurchase(answer.purchaseID);
    expect(found.resultOperation.code).toBe('100');
    expect(found.resultGetPurchases.purchases.purchase[0]).toMatchObject({
      purchaseID: answer.purchaseID,
      purchaseStatus: 1,
      purchaseBase: { value: 120, currencyISO: 'USD', description: 'Cobertura Elite' },
    });
  });

  // The sends are functions because this table is built before beforeAll has started the sandbox.
  // Product 51 is listed for channel 45, so asking for it with channel 32 gives 606.
  it.each([
    ['a product of another channel', () => addPurchase(51, 32), '606'],
    ['an unknown session', () => addPurchase(51, 45, 'not-a-session'), '625'],
    [
      'a scripted result code',
      async () => {
        // With times at 1 the script is used up by the very next purchase request.
        await post('/__sandbox/script', { path: ADD_PURCHASE, code: '500', times: 1 });
        return addPurchase(51);
      },
      '500',
    ],
  ])('creates nothing for %s', async (_case, send, code) => {
    const answer = await send();
    expect(answer.operationResult.code).toBe(code);
    expect(answer.purchaseID).toBeUndefined();
  });
});
