import { createDecipheriv } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PATHS, propertyCredentials } from '../fixtures/properties';
import { startSandbox, type RunningSandbox } from '../sandbox';
import { basicOf } from './wallet';

/**
 * The account the tests seed and log in as. The partner purchase route answers 404 for an e-mail
 * without a ledger entry, so this one must have an account.
 */
const ANA = 'ana.rivera@example.com';

let sandbox: RunningSandbox;
const url = (path: string) => `${sandbox.state.urls.app}${path}`;
/**
 * Gives the raw response, for tests that check a status or a broken body; postJson is for those
 * that need only the parsed answer.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const postJson = async (path: string, body: unknown, headers?: Record<string, string>) =>
  (await post(path, body, headers)).json();
/**
 * A function, not a constant: the credentials come from the sandbox's state, which does not exist
 * yet when the module loads.
 */
const purchasesAuth = () => ({ authorization: `Basic ${basicOf(propertyCredentials(sandbox.state).purchase)}` });
const cardsAuth = () => ({ authorization: `Basic ${basicOf(propertyCredentials(sandbox.state).creditCard)}` });

/** A login's session token for Ana, which every stand-in accepts. */
const anaSession = async (): Promise<string> =>
  (await postJson('/__sandbox/identity/session', { email: ANA })).authenticationToken;

/**
 * Reads the account as the app sees it, which makes it the check on balance and rate after a
 * seeding or a payment.
 */
const lookUp = async (authenticationToken: string) =>
  (await postJson(API_PATHS['_AUTH_API_URL_GET_ACCOUNT_2'], { channelId: 33, authenticationToken })).accountResultDto;

/**
 * Creates a purchase through the purchase service instead of the control route. It names no point
 * rate, so a rate found on it later was not sent from here.
 */
const createPurchase = async (value: number) =>
  postJson(
    API_PATHS['_PURCHASE_API_URL_ADD_PURCHASE'],
    { addPurchaseRequest: { purchase: { description: 'Shoes', value, currencyISO: 'USD' } } },
    purchasesAuth(),
  );

/**
 * Asks for a single purchase by id, yet the answer still wraps it in a list, hence the first
 * element.
 */
const loadPurchase = async (authenticationToken: string, purchaseID: string) =>
  (
    await postJson(
      API_PATHS['_PURCHASE_API_URL_GET_PURCHASE'],
      { getPurchasesRequest: { authenticationToken, purchaseID } },
      purchasesAuth(),
    )
  ).getPurchasesResponse.resultGetPurchases.purchases.purchase[0];

const cards = async (authenticationToken: string) =>
  (
    await postJson(
      API_PATHS['_CREDITCARD_API_URL_GET_CREDIT_CARD_VIMO'],
      { getCreditCardRequest: { authenticationToken } },
      cardsAuth(),
    )
  ).getCreditCardResponse;

/**
 * Returns the response unread, because one test needs reading the body to fail.
 */
const pay = (authenticationToken: string, purchaseIntentionId: string, transaction: Record<string, unknown>) =>
  post(API_PATHS['_UNIQUETRANSACTION_API_URL_UNIQUETRANSACTION'], {
    uniqueTransactionRequest: { authenticationToken, purchaseIntentionId, transaction },
  });

/**
 * Tells the sandbox how to answer a path. The tests pass times: 1, so that later calls to the same
 * path are answered normally.
 */
const script = (entry: Record<string, unknown>) => post('/__sandbox/script', entry);

describe('wallet ledger and seeding', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  // The tests share one sandbox and seed the same account, so each begins with a reset.
  beforeEach(async () => {
    await post('/__sandbox/reset', {});
  });

  // Splits one payment between points and card: 2000 points at 0.03 are worth 60, and the card
  // pays the other 140 of the 200.
  it('pays points from the balance the account look-up answers, at the rate a created purchase carries', async () => {
    await postJson('/__sandbox/wallet/ledger', { email: ANA, balance: 2000, redemptionValuePerPoint: 0.03 });
    // The token and id of the seeded card are made by the sandbox, so the payment has to take them
    // from this answer.
    const [card] = (
      await postJson('/__sandbox/wallet/cards', {
        email: ANA,
        cards: [{ franchise: 'VISA', product: '1111', default: true }],
      })
    ).cards;
    const session = await anaSession();
    expect(await lookUp(session)).toMatchObject({ balance: 2000, redemptionValuePerPoint: 0.03 });

    const created = await createPurchase(200);
    // The purchase service answers its code as a number, the payment below as the text '100'. toBe
    // does not convert, so the two must not be mixed.
    expect(created.addPurchaseResponse.resultOperation.code).toBe(100);
    const id = created.addPurchaseResponse.resultAddPurchase.purchase.purchaseID;
    // Status 1 is a purchase still to be paid. The rate matches the seeded ledger, though the
    // request did not carry one.
    expect(await loadPurchase(session, id)).toMatchObject({ purchaseStatus: 1, redemptionValuePerPoint: 0.03 });

    const paid = await (
      await pay(session, id, {
        pointPayment: { quantity: 2000, value: 60, conversionTax: 0.03 },
        suscriptionPayment: { token: card.token, creditcardId: card.creditCardID, purchaseDetail: { value: 140 } },
      })
    ).json();
    const result = paid.uniqueTransactionResponse.transactionResult;
    expect(result.operationResult.code).toBe('100');
    expect(result.suscriptionPaymentResponse.transaction.transactionTime).toMatch(/^\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(result.pointsPaymentResponse).toMatchObject({
      points: { redeemedPoints: 2000 },
      creditCard: { franchise: { name: 'MILES' }, productNumber: '0005' },
    });
    // All 2000 points were spent, so 2000 - 2000 leaves 0.
    expect((await lookUp(session)).balance).toBe(0);
    expect(await loadPurchase(session, id)).toMatchObject({
      purchaseStatus: 2,
      transaction: { codigoRespuesta: '100' },
    });
  });

  // Covers a caller that loses the answer to a payment that did go through.
  it('carries out a payment whose answer it then drops', async () => {
    // Only the balance is seeded, which leaves the ledger's rate alone; the purchase below names
    // its own, and 500 points at 0.01 cover its value of 5.
    await postJson('/__sandbox/wallet/ledger', { email: ANA, balance: 500 });
    const session = await anaSession();
    const { purchaseID } = await postJson('/__sandbox/wallet/purchase', {
      authenticationToken: session,
      value: 5,
      redemptionValuePerPoint: 0.01,
    });
    // The script carries no code, so the payment itself is not refused; only its answer is cut.
    await script({ path: API_PATHS['_UNIQUETRANSACTION_API_URL_UNIQUETRANSACTION'], dropAnswer: true, times: 1 });

    const cut = await pay(session, purchaseID, { pointPayment: { quantity: 500, value: 5, conversionTax: 0.01 } });
    // The call itself resolves and the failure shows only when the body is read. An error from the
    // call would already have failed the test a line earlier.
    await expect(cut.json()).rejects.toThrow();
    // With no readable answer, the purchase's status and the balance are the only proof that the
    // payment was carried out.
    expect(await loadPurchase(session, purchaseID)).toMatchObject({ purchaseStatus: 2 });
    expect((await lookUp(session)).balance).toBe(0);
  });

  it("pays a partner's purchase for an account by default, and declines it by a scripted code", async () => {
    await postJson('/__sandbox/wallet/ledger', { email: ANA, balance: 4000, redemptionValuePerPoint: 0.01 });
    const session = await anaSession();
    // The partner names the customer by e-mail, so no session token is sent.
    const partnerPurchase = async () =>
      (await post('/__sandbox/wallet/purchases', { email: ANA, value: 40, currency: 'USD' })).json();
    // Both purchases exist before either is paid, and each costs the whole balance: 4000 points at
    // 0.01 are worth 40.
    const declined = (await partnerPurchase()).purchaseID;
    const approved = (await partnerPurchase()).purchaseID;
    // The partner gave no rate, so the 0.01 seen here is the one seeded for the account.
    expect(await loadPurchase(session, declined)).toMatchObject({
      purchaseStatus: 1,
      redemptionValuePerPoint: 0.01,
      purchaseBase: { value: 40, currencyISO: 'USD' },
    });

    const points = { pointPayment: { quantity: 4000, value: 40, conversionTax: 0.01 } };
    await script({ path: API_PATHS['_UNIQUETRANSACTION_API_URL_UNIQUETRANSACTION'], code: '520', times: 1 });
    const refused = (await (await pay(session, declined, points)).json()).uniqueTransactionResponse;
    expect(refused.transactionResult.operationResult.code).toBe('520');
    // The refused purchase is still waiting to be paid. Its points must not have been taken
    // either, since the next payment needs all 4000.
    expect(await loadPurchase(session, declined)).toMatchObject({ purchaseStatus: 1 });

    const paid = (await (await pay(session, approved, points)).json()).uniqueTransactionResponse;
    expect(paid.transactionResult.operationResult.code).toBe('100');
    expect(await loadPurchase(session, approved)).toMatchObject({ purchaseStatus: 2 });
    expect((await lookUp(session)).balance).toBe(0);
  });

  // The code must keep the type it was scripted with: toEqual tells 647 from '647', so a
  // conversion to text on the way would fail the first case.
  it.each([
    ['a number', 647, 647],
    ['a text', '625', '625'],
  ])('answers a code scripted as %s as it was scripted', async (_case, code, expected) => {
    const session = await anaSession();
    await script({ path: API_PATHS['_CREDITCARD_API_URL_GET_CREDIT_CARD_VIMO'], code, message: 'no cards', times: 1 });
    expect((await cards(session)).resultOperation).toEqual({ code: expected, message: 'no cards' });
  });

  // Neither seeded card asks to be the default, so both stay 'false'. Seeding does not promote the
  // first card, unlike adding one to an empty wallet through the card service. The comparison also
  // fixes the order of the list.
  it('replaces the cards of an account with own, default and virtual cards', async () => {
    const seeded = [
      { franchise: 'MASTER', product: '0004' },
      { franchise: 'VISA', product: '4321', virtual: true },
    ];
    await postJson('/__sandbox/wallet/cards', { email: ANA, cards: seeded });
    const list = (await cards(await anaSession())).resultGetCreditCards.creditCards;
    expect(
      list.map((entry: { type: string; creditCard: { creditCardBase: Record<string, string> } }) => [
        entry.type,
        entry.creditCard.creditCardBase.franquiseName,
        entry.creditCard.creditCardBase.defaultt,
      ]),
    ).toEqual([
      ['physical', 'MASTER', 'false'],
      ['virtual', 'VISA', 'false'],
    ]);
  });

  // Opens the token the way a client must, with the configured key and the iv sent beside the
  // list. Product 4321 ends the number, 400000123456 followed by 4321, and its last three digits
  // are the cvc.
  it("seals a virtual card's data under the configuration's card key, in the card service's plain form", async () => {
    await postJson('/__sandbox/wallet/cards', {
      email: ANA,
      cards: [{ franchise: 'VISA', product: '4321', virtual: true }],
    });
    const listed = (await cards(await anaSession())).resultGetCreditCards;
    const key = Buffer.from(propertyCredentials(sandbox.state).cardTokenKey, 'base64');
    const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(listed.iv, 'base64'));
    const token = listed.creditCards[0].creditCard.creditCardBase.token;
    const plain = Buffer.concat([decipher.update(token, 'base64'), decipher.final()]).toString('utf8');
    expect(JSON.parse(plain)).toEqual({ number: '4000001234564321', exp_month: 7, exp_year: 2027, cvc: '321' });
  });

  // Pages count from 0, so a page starts at page × numRows: page 1 of 3 rows skips three and
  // begins at H-104. Page 0 of 7 rows returns everything that was seeded.
  it.each([
    [0, 7, ['H-101', 'H-102', 'H-103', 'H-104', 'H-105', 'H-106', 'H-107']],
    [0, 3, ['H-101', 'H-102', 'H-103']],
    [1, 3, ['H-104', 'H-105', 'H-106']],
  ])('pages a seeded history from page 0: page %s of %s rows', async (page, numRows, ids) => {
    const session = await anaSession();
    // Seeding goes by e-mail and the listing by session; both must reach the same wallet for the
    // rows to show up.
    expect((await post('/__sandbox/wallet/history', { email: ANA, count: 7 })).status).toBe(201);
    const listed = await postJson(
      API_PATHS['_PURCHASE_API_URL_GET_PURCHASE'],
      { getPurchasesRequest: { authenticationToken: session, page, numRows } },
      purchasesAuth(),
    );
    const purchases = listed.getPurchasesResponse.resultGetPurchases.purchases.purchase;
    expect(purchases.map((purchase: { purchaseID: string }) => purchase.purchaseID)).toEqual(ids);
  });

  // The fixture's history holds twelve purchases, so 12 is the highest count accepted and 13 the
  // first refused. Changing the fixture's length means changing these numbers.
  it('seeds the whole history, or none, and refuses more than it holds', async () => {
    const seeded = async (count: number) =>
      (await postJson('/__sandbox/wallet/history', { email: ANA, count })).purchaseIDs;
    expect(await seeded(12)).toHaveLength(12);
    expect(await seeded(0)).toEqual([]);
    expect((await post('/__sandbox/wallet/history', { email: ANA, count: 13 })).status).toBe(400);
  });

  // Each body breaks its route's schema, for example value 0 where the value must be above 0. The
  // purchase case also has a session token nobody holds, so its 400 instead of a 404 shows that
  // the body is checked before the session is looked up.
  it.each([
    [
      'a franchise it does not know',
      '/__sandbox/wallet/cards',
      { email: ANA, cards: [{ franchise: 'DISCOVER', product: '1111' }] },
    ],
    ['a purchase without a value', '/__sandbox/wallet/purchase', { authenticationToken: 'x' }],
    ['a ledger without an e-mail', '/__sandbox/wallet/ledger', { balance: 1 }],
    ['a partner purchase of no value', '/__sandbox/wallet/purchases', { email: ANA, value: 0, currency: 'USD' }],
    ['a partner purchase without a currency', '/__sandbox/wallet/purchases', { email: ANA, value: 40 }],
  ])('refuses %s with a clear 400', async (_case, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  // The body is well formed, so it passes the schema and is refused by the account look-up in the
  // route, with 404 instead of 400.
  it('refuses a partner purchase for an e-mail no account goes by', async () => {
    const body = { email: 'nobody@example.com', value: 40, currency: 'USD' };
    expect((await post('/__sandbox/wallet/purchases', body)).status).toBe(404);
  });
});
