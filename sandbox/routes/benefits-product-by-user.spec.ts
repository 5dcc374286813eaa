/*
 * Checks the route that answers the benefit product held by the session's account, against one
 * sandbox that all tests share because they only read. It covers an account with a product, one
 * without, and the Authorization values that are refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PATHS } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';

let sandbox: RunningSandbox;
const productOf = (authorization?: string) =>
  fetch(`${sandbox.state.urls.app}${API_PATHS['_BENEFITS_API_URL_VIMO_BENEFITS_PRODUCT_BY_USER']}?lang=EN`, {
    headers: authorization === undefined ? {} : { authorization },
  });

describe("the user's benefit product", () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());

  it('answers the product itself for a member, with the validity in the back-end form', async () => {
    const answer = await productOf('wallet-token-ana');
    expect(answer.status).toBe(200);
    const product = await answer.json();
    expect(product).toMatchObject({
      productId: 31,
      productName: 'Cobertura Plus',
      certificateNumber: 'CERT-1001',
      startDate: expect.stringMatching(/^2020-07-09 \d{2}:\d{2}:\d{2}\.\d+$/),
      endDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d+$/),
    });
    // Gathers the order of every benefit across all groups; at least one must be the text "null"
    // rather than a JSON null, a form the app has to cope with.
    const orders = product.benefitGroups.flatMap((group: { benefits: { order?: unknown }[] }) =>
      group.benefits.map((benefit) => benefit.order),
    );
    expect(orders).toContain('null');
  });

  it('answers an empty record for an account without a product', async () => {
    const answer = await productOf('wallet-token-luis');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({});
  });

  // The header is looked up whole, so a valid token behind "Bearer " is an unknown token.
  it.each([
    ['no Authorization header', undefined],
    ['a token no one is logged in with', 'not-a-session'],
    ['the token behind a scheme word', 'Bearer wallet-token-ana'],
  ])('refuses %s with a 401', async (_case, authorization) => {
    expect((await productOf(authorization)).status).toBe(401);
  });
});
