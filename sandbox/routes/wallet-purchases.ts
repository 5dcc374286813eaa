/*
 * Creates purchases and reads them back, using the same WalletStore as the payment route. A new
 * purchase goes into the store's map by id and is absent from the wallet's history until the
 * payment route puts it there. Two routes check the purchase service's basic credentials before
 * they read the body; the third finds its wallet by the session token and takes the price from a
 * listed product. Reads by a wallet fill in a missing point value on the way out, without storing
 * it.
 */
import { RECORD, TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import { field, type SandboxRequest } from '../lib/http-kit';
import { benefitProductOf } from '../fixtures/benefit-products';
import { propertyCredentials } from '../fixtures/properties';
import type { SandboxApps } from '../lib/sandbox-apps';
import { localStamp } from './wallet-payment';
import { basicOf, pathOf, record, requireBasic, resultOf, text } from './wallet-http';
import type { Wallet, WalletStore } from './wallet-store';

type Json = Record<string, unknown>;

/** The envelope of each purchase operation and the fields its stand-in reads; ids go as numbers or texts. */
const BODIES = {
  getPurchases: objectOf({
    getPurchasesRequest: objectOf({}, { authenticationToken: TEXT, purchaseID: TEXT_OR_NUMBER }),
  }),
  addPurchase: objectOf({ addPurchaseRequest: objectOf({ purchase: RECORD }) }),
  addPurchaseVimo: objectOf({ authenticationToken: TEXT }, { productId: TEXT_OR_NUMBER, channelID: TEXT_OR_NUMBER }),
};

/** The purchases service: a wallet's history, one purchase by its id, and new purchases waiting to be paid. */
export function registerPurchases({ app, state }: SandboxApps, store: WalletStore): void {
  // The result is not used by the callers, so a refusal has to come as a throw. The credentials
  // are read from the state at each call, not once at registration.
  const purchasesAuth = (request: SandboxRequest) =>
    requireBasic(request, basicOf(propertyCredentials(state).purchase));

  // Builds a purchase in status 1, the one status the payment route accepts, and returns the same
  // object it stores. A value that is not a number becomes 0, and the extra fields are spread
  // last, so they would win over a base field of the same name.
  const newPurchase = (value: unknown, currencyISO: unknown, description: unknown, extra: Json = {}): Json => {
    const purchase: Json = {
      purchaseID: store.newId('P'),
      purchaseStatus: 1,
      creationDate: localStamp(new Date()).join(' '),
      purchaseBase: {
        value: Number(value) || 0,
        currencyISO: text(currencyISO),
        description: text(description),
        tax: 0,
      },
      ...extra,
    };
    // The key goes through text(), as the look-ups do, so that an id sent as a number can still
    // match.
    store.purchases.set(text(purchase['purchaseID']), purchase);
    return purchase;
  };
  /** A purchase created without a point value of its own is priced at the value of the account that loads it. */
  const priced = (purchase: Json, wallet: Wallet): Json =>
    purchase['redemptionValuePerPoint'] === undefined
      ? { ...purchase, redemptionValuePerPoint: store.ledgerOf(wallet).redemptionValuePerPoint ?? 0 }
      : purchase;

  app.route('POST', pathOf('_PURCHASE_API_URL_GET_PURCHASE'), BODIES.getPurchases, (request) => {
    // Comes before the body is read, so a caller without the credentials learns nothing about
    // tokens or purchases.
    purchasesAuth(request);
    const body = record(request.body, 'getPurchasesRequest');
    const wallet = store.walletOf(body['authenticationToken']);
    const answer = (fallback: unknown, message: string, purchase: Json[] = []) => ({
      body: {
        getPurchasesResponse: {
          resultOperation: resultOf(request, fallback, message),
          resultGetPurchases: { purchases: { purchase } },
        },
      },
    });
    if (!wallet) {
      return answer('625', 'token not valid');
    }
    // The presence of the key chooses between one purchase and the history. The search covers the
    // store's whole map, because a purchase still waiting to be paid is not in the wallet's own
    // list yet.
    if ('purchaseID' in body) {
      const found = store.purchases.get(text(body['purchaseID']));
      return found ? answer('100', 'OK', [priced(found, wallet)]) : answer('603', 'purchase not found');
    }
    // Pages count from 0, as the history asks for its first one.
    const rows = Math.max(1, Number(body['numRows']) || 10);
    // A missing or non-numeric page becomes 0, a negative one is raised to 0, and a fraction is
    // cut, so 1.7 reads page 1.
    const page = Math.max(0, Math.trunc(Number(body['page'])) || 0);
    // With 10 rows, page 2 takes entries 20 to 29. A page past the end gives an empty list and
    // still answers 100. The entries are priced on copies, so the stored history keeps its own
    // form.
    const list = wallet.purchases.slice(page * rows, (page + 1) * rows).map((entry) => priced(entry, wallet));
    return answer('100', 'OK', list);
  });

  app.route('POST', pathOf('_PURCHASE_API_URL_ADD_PURCHASE'), BODIES.addPurchase, (request) => {
    purchasesAuth(request);
    const body = record(request.body, 'addPurchaseRequest');
    const info = record(body, 'purchase');
    const merchant = (body['merchant'] ?? {}) as Json;
    // Written as a negated comparison so that a missing or non-numeric value is refused too: it
    // turns into NaN, and NaN > 0 is false just as it is for 0 and -5.
    if (!(Number(info['value']) > 0)) {
      return {
        body: { addPurchaseResponse: { resultOperation: resultOf(request, '605', 'purchase value must be above 0') } },
      };
    }
    // No wallet is known in this route, so the purchase gets no point value here; priced adds one
    // when a wallet loads it. A merchant account that is missing, 0 or not a number becomes 1.
    const purchase = newPurchase(info['value'], info['currencyISO'], info['description'], {
      type: body['type'],
      merchant: { name: text(merchant['name']), accountID: Number(merchant['accountID']) || 1 },
      reference: { reference: text((body['reference'] as Json | undefined)?.['reference']) },
    });
    return {
      body: {
        addPurchaseResponse: {
          // This service answers its code as a number, where the others answer the text "100".
          resultOperation: resultOf(request, 100, 'purchase added'),
          resultAddPurchase: { purchase },
        },
      },
    };
  });

  app.route('POST', pathOf('_VIMO_API_URL_ADD_PURCHASE_VIMO'), BODIES.addPurchaseVimo, (request) => {
    // This request has no envelope: the token and the ids sit at the top level of the body.
    const body = request.body as Json;
    const wallet = store.walletOf(field(body, 'authenticationToken'));
    if (!wallet) {
      return { body: { operationResult: resultOf(request, '625', 'token not valid') } };
    }
    // The product as the channel lists it: the purchase is at its rate, whatever value the request names.
    const product = benefitProductOf(body['channelID'], body['productId']);
    if (!product) {
      return { body: { operationResult: resultOf(request, '606', 'product not found') } };
    }
    // A scripted code other than 100 answers without creating a purchase or returning an id. A
    // scripted 100 goes on, because a caller told of success needs the purchaseID to pay with.
    if (request.scriptedCode !== undefined && request.scriptedCode !== '100') {
      return { body: { operationResult: resultOf(request, '100', 'purchase added') } };
    }
    // The point value is fixed now from this wallet's ledger. Since the field is then present,
    // even as 0, priced leaves it alone on later reads.
    const purchase = newPurchase(product['productRate'], product['productCurrency'], product['productName'], {
      type: 'BENEFIT',
      redemptionValuePerPoint: store.ledgerOf(wallet).redemptionValuePerPoint ?? 0,
      merchant: { name: 'Benefits', accountID: 1 },
      reference: { reference: text(body['reference']) },
    });
    return {
      body: { operationResult: resultOf(request, '100', 'purchase added'), purchaseID: purchase['purchaseID'] },
    };
  });
}
