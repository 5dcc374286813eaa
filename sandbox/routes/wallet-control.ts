import { FLAG, LIST, RECORD, TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import { BadRequest } from '../lib/http-kit';
import type { SandboxApps } from '../lib/sandbox-apps';
import { ledgerEntry } from './ledger';
import type { Card, WalletStore } from './wallet-store';

type Json = Record<string, unknown>;

const NUMBER = { type: 'number' };
const EMAIL = { type: 'string', minLength: 1 };

/** The first six digits a seeded card of each franchise gets, so the app's franchise rules name it alike. */
const BINS: Record<string, string> = { VISA: '411111', MASTER: '550000', AMEX: '378282', DINNERS: '360000' };

const BODIES = {
  history: objectOf({ email: EMAIL, count: { type: 'integer', minimum: 0 } }),
  ledger: objectOf({ email: EMAIL }, { balance: NUMBER, redemptionValuePerPoint: NUMBER }),
  cards: objectOf({
    email: EMAIL,
    cards: {
      ...LIST,
      items: objectOf(
        { franchise: { type: 'string', enum: Object.keys(BINS) }, product: { type: 'string', pattern: '^\\d{4}$' } },
        { default: FLAG, virtual: FLAG },
      ),
    },
  }),
  purchase: objectOf(
    { authenticationToken: TEXT, value: NUMBER },
    {
      currencyISO: TEXT,
      redemptionValuePerPoint: NUMBER,
      purchaseStatus: NUMBER,
      tax: NUMBER,
      type: TEXT,
      description: TEXT,
      detailsProductJson: { type: ['object', 'string'] },
      merchant: RECORD,
      purchaseID: TEXT_OR_NUMBER,
    },
  ),
  partnerPurchase: objectOf({
    email: EMAIL,
    value: { type: 'number', exclusiveMinimum: 0 },
    currency: { type: 'string', pattern: '^[A-Z]{3}$' },
  }),
};

interface SeededCard {
  franchise: string;
  product: string;
  default?: boolean;
  virtual?: boolean;
}

/**
 * Seeding of the wallet stand-in for tests: an account's points, its cards, its past purchases (the first `count` of
 * the fixture's history) and purchases waiting to be paid.
 */
export function registerWalletControl({ app, state }: SandboxApps, store: WalletStore): void {
  app.route('POST', '/__sandbox/wallet/ledger', BODIES.ledger, ({ body }) => {
    const given = body as { email: string; balance?: number; redemptionValuePerPoint?: number };
    const ledger = store.ledgerOf(store.walletOfEmail(given.email));
    if (given.balance !== undefined) {
      ledger.balance = given.balance;
    }
    if (given.redemptionValuePerPoint !== undefined) {
      ledger.redemptionValuePerPoint = given.redemptionValuePerPoint;
    }
    return { body: { balance: ledger.balance ?? 0, redemptionValuePerPoint: ledger.redemptionValuePerPoint ?? 0 } };
  });

  app.route('POST', '/__sandbox/wallet/cards', BODIES.cards, ({ body }) => {
    const given = body as { email: string; cards: SeededCard[] };
    const wallet = store.walletOfEmail(given.email);
    wallet.cards = given.cards.map((card, index) => seededCard(card, 300 + index, store.newId('tkn-')));
    // A virtual card's own data leave the wallet only sealed, as its card list sends them.
    return { status: 201, body: { cards: wallet.cards.map((card) => ({ ...card, virtualCard: undefined })) } };
  });

  app.route('POST', '/__sandbox/wallet/history', BODIES.history, ({ body }) => {
    const given = body as { email: string; count: number };
    const history = store.fixture.history;
    if (given.count > history.length) {
      throw new BadRequest(`"count" must be at most ${history.length}`);
    }
    const wallet = store.walletOfEmail(given.email);
    wallet.purchases = structuredClone(history.slice(0, given.count));
    wallet.purchases.forEach((purchase) => store.purchases.set(String(purchase['purchaseID']), purchase));
    return { status: 201, body: { purchaseIDs: wallet.purchases.map((purchase) => purchase['purchaseID']) } };
  });

  app.route('POST', '/__sandbox/wallet/purchase', BODIES.purchase, ({ body }) => ({
    status: 201,
    body: { purchaseID: addPendingPurchase(store, body as Json) },
  }));

  // A partner's shop knows its customer by e-mail, not by a session of the app.
  app.route('POST', '/__sandbox/wallet/purchases', BODIES.partnerPurchase, ({ body }) => {
    const given = body as { email: string; value: number; currency: string };
    if (!ledgerEntry(state, given.email)) {
      throw new BadRequest('no account goes by that "email"', 404);
    }
    const purchaseID = keepPendingPurchase(store, { value: given.value, currencyISO: given.currency });
    return { status: 201, body: { purchaseID } };
  });
}

/**
 * A purchase waiting to be paid by the session's user, the way a shop or a booking page leaves one: the fields of the
 * wallet's purchase body, only the session token and the value required. Its id, or a 404 for an unknown session.
 */
export function addPendingPurchase(store: WalletStore, given: Json): string {
  if (!store.walletOf(given['authenticationToken'])) {
    throw new BadRequest('no session goes by that "authenticationToken"', 404);
  }
  return keepPendingPurchase(store, given);
}

/** Keeps a pending purchase of the given fields, priced at the paying account's point value unless it names one. */
function keepPendingPurchase(store: WalletStore, given: Json): string {
  const purchaseID = String(given['purchaseID'] ?? store.newId('P'));
  store.purchases.set(purchaseID, {
    purchaseID,
    purchaseStatus: given['purchaseStatus'] ?? 1,
    ...(given['redemptionValuePerPoint'] === undefined
      ? {}
      : { redemptionValuePerPoint: given['redemptionValuePerPoint'] }),
    type: given['type'] ?? 'SANDBOX',
    creationDate: '2026-12-30 10:15:00.000',
    purchaseBase: {
      value: given['value'],
      currencyISO: given['currencyISO'] ?? 'USD',
      description: given['description'] ?? 'Sandbox purchase',
      tax: given['tax'] ?? 0,
      ...(given['detailsProductJson'] === undefined ? {} : { detailsProductJson: given['detailsProductJson'] }),
    },
    merchant: given['merchant'] ?? { name: 'Drevant Shoping', accountID: 1 },
    reference: { reference: 'Drevant Shoping' },
  });
  return purchaseID;
}

function seededCard(card: SeededCard, creditCardID: number, token: string): Card {
  const bin = BINS[card.franchise];
  return {
    type: card.virtual ? 'virtual' : 'physical',
    creditCardID,
    token,
    franquiseName: card.franchise,
    bin,
    product: card.product,
    defaultt: String(card.default === true),
    ...(card.virtual
      ? {
          // The programme card's data as the card service seals them: "4321" gives 4000 0012 3456 4321, 07/27, 321.
          virtualCard: {
            number: `400000123456${card.product}`,
            exp_month: 7,
            exp_year: 2027,
            cvc: card.product.slice(1),
          },
        }
      : {}),
  };
}
