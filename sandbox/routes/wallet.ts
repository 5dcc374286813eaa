import { createCipheriv, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FLAG, RECORD, TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import { BadRequest, field, type SandboxRequest } from '../lib/http-kit';
import type { SandboxState } from '../lib/state';
import { benefitProductOf } from '../fixtures/benefit-products';
import { API_BASES, API_PATHS, propertyCredentials } from '../fixtures/properties';
import type { SandboxApps } from '../sandbox';
import { ledgerEntry, type LedgerEntry } from './ledger';
import { registerWalletControl } from './wallet-control';

type Json = Record<string, unknown>;

export interface Card {
  type: string;
  creditCardID: number;
  token: string;
  franquiseID?: number;
  franquiseName: string;
  bin: string;
  product: string;
  defaultt: string;
  /**
   * The programme's own card {number, exp_month, exp_year, cvc}: its data go out only sealed under the card key of
   * the configuration.
   */
  virtualCard?: Json;
}

/** A wallet's own points stand for an account the identity stand-in does not know. */
export interface Wallet extends LedgerEntry {
  email: string;
  cards: Card[];
  purchases: Json[];
}

export interface WalletFixture {
  sessions: { authenticationToken: string; email: string }[];
  wallets: Wallet[];
  /** Travel filter places: flights know them by IATA code, the other searches by numeric zone id. */
  places: { name: string; iata: string; zoneId: number }[];
  /** Past purchases, in the order the purchases service lists them, that a test gives an account as its history. */
  history: Json[];
}

export const loadWalletFixture = (): WalletFixture =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/cards.json'), 'utf8')) as WalletFixture;

/** Operations of the stand-ins whose URLs come from the callers rather than from properties. */
export const EXTRA_PATHS = {
  franchise: `${API_BASES.cards}/franchise`,
  statementCredit: `${API_BASES.rewards}/statementCreditReward`,
  enroll: `${API_BASES.rewards}/enrollUser`,
};

/** The path the configuration gives a property's URL on the app origin. */
export const pathOf = (suffix: string): string => {
  const path = API_PATHS[suffix];
  if (!path) {
    throw new Error(`no path for property ${suffix}`);
  }
  return path;
};

/** The Basic token of a "user:password" credential of the configuration. */
export const basicOf = (pair: string): string => Buffer.from(pair).toString('base64');

export function requireBasic(request: SandboxRequest, token: string): void {
  if (request.headers.authorization !== `Basic ${token}`) {
    throw new BadRequest('missing or wrong Basic credential', 401);
  }
}

export const record = (body: unknown, name: string): Json => {
  const value = field(body, name);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`"${name}" must be an object`);
  }
  return value as Json;
};

/** AES-256-CBC under the configuration's card key, as the wallet decrypts a virtual card's token. */
function sealed(plain: string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A route's result record: the scripted code (as the test wrote it) and message, else the route's own. */
const resultOf = (request: SandboxRequest, code: unknown, message: string) =>
  request.scriptedCodeValue === undefined
    ? { code, message }
    : { code: request.scriptedCodeValue, message: request.scriptedMessage ?? 'scripted result' };

/** The envelope of each wallet operation and the fields its stand-in reads; ids go as numbers or texts. */
const BODIES = {
  getCards: objectOf({ getCreditCardRequest: objectOf({}, { authenticationToken: TEXT }) }),
  addCard: objectOf({
    addCreditCardRequest: objectOf(
      {
        creditCard: objectOf(
          {},
          { token: TEXT, bin: TEXT, product: TEXT, defaultt: TEXT, franquiseID: TEXT_OR_NUMBER, franquiseName: TEXT },
        ),
      },
      { authenticationToken: TEXT },
    ),
  }),
  updateCard: objectOf({
    updateCreditCardRequest: objectOf(
      {},
      { autenticacionToken: TEXT, idTarjeta: TEXT_OR_NUMBER, dafault: FLAG, active: FLAG },
    ),
  }),
  franchise: objectOf({ bin: TEXT_OR_NUMBER }),
  generateKey: objectOf({ channelId: TEXT_OR_NUMBER }),
  tokenize: objectOf({
    keyId: TEXT,
    // A card number as digits in a text: as a number it would lose digits.
    cardInfo: objectOf(
      {},
      { cardNumber: TEXT, cardExpirationMonth: TEXT_OR_NUMBER, cardExpirationYear: TEXT_OR_NUMBER, cardType: TEXT },
    ),
  }),
  getPurchases: objectOf({
    getPurchasesRequest: objectOf({}, { authenticationToken: TEXT, purchaseID: TEXT_OR_NUMBER }),
  }),
  addPurchase: objectOf({ addPurchaseRequest: objectOf({ purchase: RECORD }) }),
  addPurchaseVimo: objectOf({ authenticationToken: TEXT }, { productId: TEXT_OR_NUMBER, channelID: TEXT_OR_NUMBER }),
  payment: objectOf({
    uniqueTransactionRequest: objectOf(
      { transaction: objectOf({}, { suscriptionPayment: RECORD, pointPayment: RECORD }) },
      { authenticationToken: TEXT, purchaseIntentionId: TEXT_OR_NUMBER },
    ),
  }),
};

const sessionsByState = new WeakMap<SandboxState, Map<string, string>>();

function sessionsOf(state: SandboxState): Map<string, string> {
  let sessions = sessionsByState.get(state);
  if (!sessions) {
    sessions = new Map();
    sessionsByState.set(state, sessions);
  }
  return sessions;
}

/** Lets the wallet, benefit and points stand-ins accept a session token that another stand-in (a login) opened. */
export function openWalletSession(state: SandboxState, authenticationToken: string, email: string): void {
  sessionsOf(state).set(authenticationToken, email);
}

/** The live wallet data: seeded from the fixture at every reset, changed by the routes. */
export class WalletStore {
  fixture = loadWalletFixture();
  readonly sessions: Map<string, string>;
  readonly purchases = new Map<string, Json>();
  readonly keyIds = new Set<string>();
  private nextId = 0;

  constructor(private readonly state: SandboxState) {
    this.sessions = sessionsOf(state);
    state.onReset(() => this.seed());
  }

  seed(): void {
    this.fixture = loadWalletFixture();
    this.sessions.clear();
    this.purchases.clear();
    this.keyIds.clear();
    this.nextId = 0;
    this.fixture.sessions.forEach(({ authenticationToken, email }) => this.sessions.set(authenticationToken, email));
    this.fixture.wallets.forEach((wallet) =>
      wallet.purchases.forEach((p) => this.purchases.set(text(p['purchaseID']), p)),
    );
  }

  /** The wallet of a session token: a seeded one, one a login opened, or one a test added. */
  walletOf(token: unknown): Wallet | undefined {
    const email = this.sessions.get(text(token));
    return email === undefined ? undefined : this.walletOfEmail(email);
  }

  /** The wallet of the account going by this e-mail, made when the account has none yet. */
  walletOfEmail(email: string): Wallet {
    let wallet = this.fixture.wallets.find((entry) => entry.email.toLowerCase() === email.toLowerCase());
    if (!wallet) {
      wallet = { email, cards: [], purchases: [] };
      this.fixture.wallets.push(wallet);
    }
    return wallet;
  }

  /** Where the wallet's points are kept: the account's own record, else the wallet's. */
  ledgerOf(wallet: Wallet): LedgerEntry {
    return ledgerEntry(this.state, wallet.email) ?? wallet;
  }

  newId(prefix: string): string {
    return `${prefix}${Date.now().toString(36)}${(++this.nextId).toString(36)}${randomBytes(2).toString('hex')}`;
  }
}

const CARD_TYPES: Record<string, string> = {
  '001': 'VISA',
  '002': 'MASTER',
  '003': 'AMEX',
  '005': 'DINNERS',
  '014': 'EN_ROUTE',
};

function franchiseOfBin(bin: string): { franquice: string; idCybersource: string } | undefined {
  const two = Number(bin.slice(0, 2));
  const three = Number(bin.slice(0, 3));
  const four = Number(bin.slice(0, 4));
  const code =
    bin[0] === '4'
      ? '001'
      : two >= 51 && two <= 55
        ? '002'
        : two === 34 || two === 37
          ? '003'
          : four === 2014 || four === 2149
            ? '014'
            : two === 36 || two === 38 || (three >= 300 && three <= 305)
              ? '005'
              : undefined;
  return code ? { franquice: CARD_TYPES[code], idCybersource: code } : undefined;
}

function registerCards({ app, state }: SandboxApps, store: WalletStore): void {
  const cardsAuth = (request: SandboxRequest) => requireBasic(request, basicOf(propertyCredentials(state).creditCard));
  const cardResult = (request: SandboxRequest, fallback: unknown = '100', message = 'OK') =>
    resultOf(request, fallback, message);

  app.route('POST', pathOf('_CREDITCARD_API_URL_GET_CREDIT_CARD_VIMO'), BODIES.getCards, (request) => {
    cardsAuth(request);
    const body = record(request.body, 'getCreditCardRequest');
    const wallet = store.walletOf(body['authenticationToken']);
    if (!wallet) {
      return { body: { getCreditCardResponse: { resultOperation: cardResult(request, '625', 'token not valid') } } };
    }
    const iv = randomBytes(16);
    const key = Buffer.from(propertyCredentials(state).cardTokenKey, 'base64');
    const creditCards = wallet.cards.map(({ type, virtualCard, ...card }) => ({
      type,
      creditCard: {
        creditCardID: card.creditCardID,
        creditCardBase: virtualCard ? { ...card, token: sealed(JSON.stringify(virtualCard), key, iv) } : card,
      },
    }));
    return {
      body: {
        getCreditCardResponse: {
          resultOperation: cardResult(request),
          resultGetCreditCards: { creditCards, processorCard: 'SANDBOX', iv: iv.toString('base64') },
        },
      },
    };
  });

  app.route('POST', pathOf('_CREDITCARD_API_URL_ADD_CREDIT_CARD_VIMO'), BODIES.addCard, (request) => {
    cardsAuth(request);
    const body = record(request.body, 'addCreditCardRequest');
    const wallet = store.walletOf(body['authenticationToken']);
    const card = record(body, 'creditCard');
    const answer = (code: unknown, message: string) => ({
      body: { addCreditCardResponse: { resultOperation: cardResult(request, code, message) } },
    });
    if (!wallet) {
      return answer('625', 'token not valid');
    }
    if (!text(card['token']) || !/^\d{6}$/.test(text(card['bin'])) || !/^\d{4}$/.test(text(card['product']))) {
      return answer('602', 'card token, bin or product missing');
    }
    if (request.scriptedCode === undefined) {
      const isDefault = text(card['defaultt']) === 'true' || wallet.cards.length === 0;
      wallet.cards.forEach((entry) => (entry.defaultt = isDefault ? 'false' : entry.defaultt));
      wallet.cards.push({
        type: 'physical',
        creditCardID: 200 + wallet.cards.length + Math.floor(Math.random() * 1000) * 10,
        token: text(card['token']),
        franquiseID: Number(card['franquiseID']) || undefined,
        franquiseName: text(card['franquiseName']),
        bin: text(card['bin']),
        product: text(card['product']),
        defaultt: String(isDefault),
      });
    }
    return answer('100', 'card added');
  });

  app.route('POST', pathOf('_CREDITCARD_API_URL_UPDATE_CREDIT_CARD_VIMO'), BODIES.updateCard, (request) => {
    cardsAuth(request);
    const body = record(request.body, 'updateCreditCardRequest');
    const wallet = store.walletOf(body['autenticacionToken']);
    const answer = (code: unknown, message: string) => ({
      body: { updateCreditCardDto: { resultOperation: cardResult(request, code, message) } },
    });
    if (!wallet) {
      return answer('625', 'token not valid');
    }
    const card = wallet.cards.find((entry) => text(entry.creditCardID) === text(body['idTarjeta']));
    if (!card) {
      return answer('601', 'card not found');
    }
    if (request.scriptedCode === undefined) {
      if (body['dafault'] === true) {
        wallet.cards.forEach((entry) => (entry.defaultt = String(entry === card)));
      } else if (body['active'] === false) {
        wallet.cards.splice(wallet.cards.indexOf(card), 1);
      }
    }
    return answer('100', 'card updated');
  });

  app.route('POST', EXTRA_PATHS.franchise, BODIES.franchise, (request) => {
    cardsAuth(request);
    const bin = text(field(request.body, 'bin'));
    const franchise = /^\d{6,}$/.test(bin) ? franchiseOfBin(bin) : undefined;
    return {
      body: {
        franchiseResponse: {
          resultOperation: cardResult(request, franchise ? '100' : '604', franchise ? 'OK' : 'unknown franchise'),
          franchise,
        },
      },
    };
  });

  app.route('POST', pathOf('_CYBERSOURCE_NEW_GENERATE_TOKEN_URL'), BODIES.generateKey, (request) => {
    field(request.body, 'channelId');
    if (request.scriptedCode !== undefined) {
      return { body: { responseStatus: { code: request.scriptedCode, message: 'scripted result' } } };
    }
    const keyId = store.newId('key-');
    store.keyIds.add(keyId);
    return { body: { keyId, responseStatus: { code: 'SUCCESS' } } };
  });

  app.route('POST', pathOf('_CYBERSOURCE_NEW_TOKENIZE_URL'), BODIES.tokenize, (request) => {
    const keyId = text(field(request.body, 'keyId'));
    const card = record(request.body, 'cardInfo');
    const fail = (code: string, message: string) => ({ body: { responseStatus: { code, message } } });
    if (request.scriptedCode !== undefined) {
      return fail(request.scriptedCode, 'scripted result');
    }
    if (!store.keyIds.has(keyId)) {
      return fail('INVALID_KEY', 'unknown key id');
    }
    const number = text(card['cardNumber']);
    if (!/^\d{13,19}$/.test(number) || !/^\d{2}$/.test(text(card['cardExpirationMonth']))) {
      return fail('INVALID_CARD', 'card number or expiry month malformed');
    }
    if (!/^\d{4}$/.test(text(card['cardExpirationYear'])) || !CARD_TYPES[text(card['cardType'])]) {
      return fail('INVALID_CARD', 'expiry year or card type malformed');
    }
    return { body: { token: store.newId('tkn-'), responseStatus: { code: 'SUCCESS' } } };
  });
}

export function registerWallet(apps: SandboxApps): WalletStore {
  const store = new WalletStore(apps.state);
  apps.app.route('POST', '/__sandbox/wallet/session', ({ body }) => {
    const token = text(field(body, 'authenticationToken'));
    const email = text(field(body, 'email'));
    if (!token || !email) {
      throw new BadRequest('"authenticationToken" and "email" must be non-empty texts');
    }
    openWalletSession(apps.state, token, email);
    return { status: 201, body: { email } };
  });
  registerCards(apps, store);
  registerPurchases(apps, store);
  registerWalletControl(apps, store);
  return store;
}

function registerPurchases({ app, state }: SandboxApps, store: WalletStore): void {
  const purchasesAuth = (request: SandboxRequest) =>
    requireBasic(request, basicOf(propertyCredentials(state).purchase));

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
    store.purchases.set(text(purchase['purchaseID']), purchase);
    return purchase;
  };
  /** A purchase created without a point value of its own is priced at the value of the account that loads it. */
  const priced = (purchase: Json, wallet: Wallet): Json =>
    purchase['redemptionValuePerPoint'] === undefined
      ? { ...purchase, redemptionValuePerPoint: store.ledgerOf(wallet).redemptionValuePerPoint ?? 0 }
      : purchase;

  app.route('POST', pathOf('_PURCHASE_API_URL_GET_PURCHASE'), BODIES.getPurchases, (request) => {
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
    if ('purchaseID' in body) {
      const found = store.purchases.get(text(body['purchaseID']));
      return found ? answer('100', 'OK', [priced(found, wallet)]) : answer('603', 'purchase not found');
    }
    // Pages count from 0, as the history asks for its first one.
    const rows = Math.max(1, Number(body['numRows']) || 10);
    const page = Math.max(0, Math.trunc(Number(body['page'])) || 0);
    const list = wallet.purchases.slice(page * rows, (page + 1) * rows).map((entry) => priced(entry, wallet));
    return answer('100', 'OK', list);
  });

  app.route('POST', pathOf('_PURCHASE_API_URL_ADD_PURCHASE'), BODIES.addPurchase, (request) => {
    purchasesAuth(request);
    const body = record(request.body, 'addPurchaseRequest');
    const info = record(body, 'purchase');
    const merchant = (body['merchant'] ?? {}) as Json;
    if (!(Number(info['value']) > 0)) {
      return {
        body: { addPurchaseResponse: { resultOperation: resultOf(request, '605', 'purchase value must be above 0') } },
      };
    }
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
    if (request.scriptedCode !== undefined && request.scriptedCode !== '100') {
      return { body: { operationResult: resultOf(request, '100', 'purchase added') } };
    }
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

  app.route('POST', pathOf('_UNIQUETRANSACTION_API_URL_UNIQUETRANSACTION'), BODIES.payment, (request) => {
    const body = record(request.body, 'uniqueTransactionRequest');
    const transaction = record(body, 'transaction');
    const answer = (fallback: unknown, message: string, parts: Json = {}) => ({
      body: {
        uniqueTransactionResponse: {
          transactionResult: { operationResult: resultOf(request, fallback, message), ...parts },
        },
      },
    });
    const wallet = store.walletOf(body['authenticationToken']);
    if (!wallet) {
      return answer('220', 'token not valid');
    }
    const purchase = store.purchases.get(text(body['purchaseIntentionId']));
    if (!purchase) {
      return answer('510', 'purchase not found');
    }
    if (purchase['purchaseStatus'] !== 1) {
      return answer('511', 'purchase is not pending');
    }
    const cardPart = transaction['suscriptionPayment'] as Json | undefined;
    const pointsPart = transaction['pointPayment'] as Json | undefined;
    const card = cardPart && wallet.cards.find((entry) => text(entry.creditCardID) === text(cardPart['creditcardId']));
    if (cardPart && (!card || (card.type !== 'virtual' && card.token !== text(cardPart['token'])))) {
      return answer('512', 'card not found');
    }
    const ledger = store.ledgerOf(wallet);
    const points = Number(pointsPart?.['quantity'] ?? 0);
    if (points > (ledger.balance ?? 0)) {
      return answer('513', 'not enough points');
    }
    if (request.scriptedCode !== undefined) {
      return answer('100', 'approved');
    }
    const [transactionDate, transactionTime] = localStamp(new Date());
    const transactionId = store.newId('TX');
    const authorizationCode = randomBytes(3).toString('hex').toUpperCase();
    const merchantRecord = purchase['merchant'] as Json | undefined;
    const reply = (value: unknown, extra: Json = {}): Json => ({
      purchase: { value: Number(value) },
      transaction: { transactionId, transactionDate, transactionTime, authorizationCode },
      merchant: { name: text(merchantRecord?.['name']), id: merchantRecord?.['accountID'] ?? 1 },
      ...extra,
    });
    const parts: Json = {};
    const paymentType: Json[] = [];
    if (cardPart && card) {
      const value = (cardPart['purchaseDetail'] as Json | undefined)?.['value'];
      parts['suscriptionPaymentResponse'] = reply(value, {
        creditCard: { franchise: { name: card.franquiseName }, productNumber: card.product },
      });
      paymentType.push({
        franchise: card.franquiseName,
        paymentCategory: 1,
        value: Number(value),
        productCard: card.product,
      });
    }
    if (pointsPart && points > 0) {
      ledger.balance = (ledger.balance ?? 0) - points;
      // Points are paid from the programme's own miles card, which the account look-up names.
      parts['pointsPaymentResponse'] = reply(pointsPart['value'], {
        creditCard: { franchise: { name: 'MILES' }, productNumber: ledger.productCCPoints ?? '' },
        points: { redeemedPoints: points },
      });
      paymentType.push({ franchise: 'POINTS', paymentCategory: 2, points, value: Number(pointsPart['value']) });
    }
    purchase['purchaseStatus'] = 2;
    purchase['paymentTypes'] = { paymentType };
    purchase['transaction'] = {
      idTransaccion: transactionId,
      codigoRespuesta: '100',
      codigoAutorizacion: authorizationCode,
    };
    wallet.purchases.unshift(purchase);
    return answer('100', 'approved', parts);
  });
}

/** A moment as the payment service writes it: the local date "YYYY-MM-DD" and time "HH:mm:ss.SSS". */
function localStamp(moment: Date): [string, string] {
  const two = (value: number) => String(value).padStart(2, '0');
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return [date, `${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`];
}
