/*
 * Runs the wallet client against the sandbox and checks both what callers receive and what was
 * sent, the latter through the sandbox's request log. Each test starts from a new test bed, so
 * changed properties and session tokens do not carry over in the store. The payment group also
 * creates a purchase and loads it back, because a payment needs the point rate that the loaded
 * purchase carries.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import type { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { firstValueFrom } from 'rxjs';
import type { Purchase } from './models/purchase.models';
import { POINTS_WITHOUT_RATE } from './payment-plan';
import {
  SESSION,
  failureOf,
  lastSeq,
  requestsSince,
  sandboxTestBed,
  script,
  setProperty,
} from './testing/sandbox-test-bed';
import { WalveraService } from './walvera.service';

const PAYMENT_PATH = '/api/payments/uniqueTransaction';

describe('WalveraService against the sandbox', () => {
  let app: string;
  let store: StoreService;
  let walvera: WalveraService;

  beforeEach(async () => {
    ({ app, store } = await sandboxTestBed());
    walvera = TestBed.inject(WalveraService);
  });

  it('lists the cards with the Basic credential of its property and is refused without it', async () => {
    const answer = await firstValueFrom(walvera.getCreditCards());
    const cards = answer.getCreditCardResponse?.resultGetCreditCards?.creditCards ?? [];
    expect(cards.map((card) => card.creditCard?.creditCardBase?.product)).toContain('1111');

    // The client reads its credential property on each call, so the change reaches the service
    // instance that already exists.
    setProperty(store, UniversalPropertyKeys.creditcard_api_basic_auth_token, btoa('cards:wrong'));
    const refused = await failureOf(walvera.getCreditCards());
    // A wrong Basic credential is refused at HTTP level, so the error is Angular's own and not a
    // result record from an answer body.
    expect(refused).toBeInstanceOf(HttpErrorResponse);
    expect((refused as HttpErrorResponse).status).toBe(401);
  });

  // The table is evaluated before beforeEach has created the service, so each row holds a function
  // that receives the service when its test runs.
  it.each([
    ['card list', (service: WalveraService) => service.getCreditCards(), BackendErrorCodes.creditcard],
    ['card update', (service: WalveraService) => service.updateCreditCard(101), BackendErrorCodes.creditcard],
    ['purchase list', (service: WalveraService) => service.getPurchase(1, 5), BackendErrorCodes.creditcard],
  ])('fails the %s of a refused session with the record carrying the token-refused code', async (_, call, codes) => {
    // Only the token is replaced; the rest of the user record stays, so the refusal can come from
    // the session alone.
    store.setUserData(Object.assign(store.getUserData(), { authenticationToken: 'expired-token' }));
    expect(await failureOf(call(walvera))).toMatchObject({ code: codes.userTokenIsNotvalid });
  });

  it('tokenises a Visa number as card type "001" and never logs the number', async () => {
    const since = await lastSeq(app);
    // The tokeniser accepts a card only together with a key it has issued, so the key is requested
    // first.
    const key = await firstValueFrom(walvera.generateKey(45));
    const cardInfo = { cardNumber: '4111111111111111', cardExpirationMonth: '05', cardExpirationYear: '2030' };
    const answer = await firstValueFrom(walvera.tokenizeCreditCard({ keyId: key.keyId!, cardInfo }));
    expect(answer.token).toBeTruthy();
    const [logged] = await requestsSince(app, '/api/tokenization/tokenize', since);
    // The caller gives no card type; the client derives "001" from the number and adds it to the
    // card data.
    expect(logged.body['cardInfo']).toMatchObject({ cardType: '001' });
    expect(JSON.stringify(logged)).not.toContain('4111111111111111');
  });

  it('fails the token request with the response status when the key is unknown', async () => {
    const cardInfo = { cardNumber: '4111111111111111', cardExpirationMonth: '05', cardExpirationYear: '2030' };
    // The answer holds no token, so its response status becomes the failure, and that is where
    // this code comes from.
    expect(await failureOf(walvera.tokenizeCreditCard({ keyId: 'no-such-key', cardInfo }))).toMatchObject({
      code: 'INVALID_KEY',
    });
  });

  describe('paying a purchase', () => {
    let purchase: Purchase;

    // Runs after the outer setup, and its order matters: the rate of 0.5 per point must be in the
    // ledger before the purchase is loaded, and the purchase id must be in the store before
    // getPurchaseId reads it.
    beforeEach(async () => {
      // A created purchase carries the point value of the account that loads it.
      await fetch(`${app}/__sandbox/wallet/ledger`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: SESSION.email, balance: 12500, redemptionValuePerPoint: 0.5 }),
      });
      // The numeric 400 becomes the purchase value, against which points are later capped; the
      // text "400" goes only into the product line.
      store.setProductRequest({
        itemName: 'Maleta grande Ñandú',
        itemValue: '400',
        itemValueNum: 400,
        itemQuantity: 1,
        categoryName: 'Viajes',
        currencyISO: 'USD',
      });
      const added = await firstValueFrom(walvera.addPurchaseShopping(45));
      const id = added.addPurchaseResponse!.resultAddPurchase!.purchase!.purchaseID!;
      store.setPurchase(id);
      const found = await firstValueFrom(walvera.getPurchaseId());
      purchase = found.getPurchasesResponse!.resultGetPurchases!.purchases!.purchase![0];
    });

    // The code is compared as text: the number 100 becomes "100" and passes, while "0100" and
    // "100.0" are numerically equal to it but differ as text and fail.
    it.each([
      ['the number 100', 100, true],
      ['the text "100"', '100', true],
      ['the text "0100"', '0100', false],
      ['the text "100.0"', '100.0', false],
    ])('with a result code of %s clears the stored purchase: %s', async (_, code, clears) => {
      await script(app, { path: PAYMENT_PATH, code, times: 1 });
      // The payment uses points alone, 200 at 0.5, worth 100, so no card is needed.
      const outcome = firstValueFrom(walvera.payment(0, 200, undefined, 45, purchase));
      if (clears) {
        await outcome;
        expect(store.getPurchase()).toBeUndefined();
      } else {
        await expect(outcome).rejects.toMatchObject({ code });
        // A failed payment leaves the purchase id in the store, so the same purchase can be paid
        // again. The store returns it as text, hence the conversion.
        expect(store.getPurchase()).toBe(String(purchase.purchaseID));
      }
    });

    it('sends the capped points and the card part, and the sandbox approves it', async () => {
      const since = await lastSeq(app);
      const cards = await firstValueFrom(walvera.getCreditCards());
      const visa = cards.getCreditCardResponse!.resultGetCreditCards!.creditCards![0].creditCard!.creditCardBase!;
      const card = { creditcardId: visa.creditCardID, token: visa.token };
      // At 0.5 per point the purchase of 400 takes at most 400 / 0.5 = 800 points, so the 1000
      // offered are cut to 800, worth 400. The card part of 0.5 is sent as given.
      const answer = await firstValueFrom(walvera.payment(0.5, 1000, card, 45, purchase));
      const [sent] = await requestsSince(app, PAYMENT_PATH, since);
      expect((sent.body['uniqueTransactionRequest'] as Record<string, unknown>)['transaction']).toMatchObject({
        suscriptionPayment: { purchaseDetail: { currencyIso: 'USD', value: 0.5, quoteNumber: 1 } },
        pointPayment: { quantity: 800, value: 400, conversionTax: 0.5 },
        rewardsPayment: { quantityPointsToReward: '24', applyRerwards: true, conversionTax: 3 },
      });
      // The total of 400.5 is the card part of 0.5 plus the 400 paid with points.
      const summary = walvera.formatItemFromUnique(answer, 400.5);
      expect(summary).toMatchObject({ estado: 'Aprobado', paymentTypeResume: { points: { points: 800, value: 400 } } });
      expect(store.getPurchase()).toBeUndefined();
    });

    it('refuses points on a purchase without a rate before sending anything', async () => {
      const since = await lastSeq(app);
      // Only the rate is removed from an otherwise payable purchase, so the refusal can have no
      // other cause.
      const withoutRate = { ...purchase, redemptionValuePerPoint: 0 };
      expect(await failureOf(walvera.payment(0, 200, undefined, 45, withoutRate))).toMatchObject(POINTS_WITHOUT_RATE);
      // An empty log for the payment path shows that the refusal came from the client itself, not
      // from the sandbox.
      expect(await requestsSince(app, PAYMENT_PATH, since)).toEqual([]);
      expect(store.getPurchase()).toBe(String(purchase.purchaseID));
    });

    it('fails a refused session with the payment token-refused code', async () => {
      store.setUserData(Object.assign(store.getUserData(), { authenticationToken: 'expired-token' }));
      // With no points asked for, the points check cannot refuse first, so the request reaches the
      // sandbox. Payments are compared with their own group of error codes, not the one used for
      // cards and purchases.
      expect(await failureOf(walvera.payment(10, 0, undefined, 45, purchase))).toMatchObject({
        code: BackendErrorCodes.uniqueTransaction.userTokenIsNotvalid,
      });
    });
  });

  it('folds the description of a caller-built purchase and sends the benefit purchase flat', async () => {
    const since = await lastSeq(app);
    // Only the description is folded to plain letters, "Canción ñoña" becoming "Cancion nona".
    await firstValueFrom(
      walvera.addPurchase({
        addPurchaseRequest: { purchase: { description: 'Canción ñoña', value: 12, currencyISO: 'USD' } },
      }),
    );
    const [added] = await requestsSince(app, '/api/purchases/addPurchase', since);
    expect(added.body).toMatchObject({ addPurchaseRequest: { purchase: { description: 'Cancion nona' } } });

    // The client sends hierarchical as productId and, as no language is passed, the current one,
    // "es".
    store.setProductToPurchase({ hierarchical: 31, value: 19.9, isoCurrency: 'USD', name: 'Cobertura Plus' });
    const answer = await firstValueFrom(walvera.addPurchaseVimo(45));
    expect(answer.operationResult).toMatchObject({ code: '100' });
    const [vimo] = await requestsSince(app, '/api/purchases/addPurchaseVimo', since);
    expect(vimo.body).toMatchObject({ productId: 31, language: 'es', channelID: 45, portalID: 1, merchantID: 1 });
  });
});
