/*
 * Registers the card routes on the sandbox app: listing, adding and updating a wallet's cards,
 * naming a franchise by its bin, and the two-step tokenizer. The four card routes check the Basic
 * credential first, and the three that work on a wallet then find it by its session token in the
 * shared store. Failures go out as result codes in the body, and a code scripted by a test takes
 * the place of the route's own. The tokenizer needs its calls in order: a key id handed out by the
 * first route must reach the second, which looks it up in the store.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { FLAG, TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import { field, type SandboxRequest } from '../lib/http-kit';
import { propertyCredentials } from '../fixtures/properties';
import type { SandboxApps } from '../lib/sandbox-apps';
import { EXTRA_PATHS, basicOf, pathOf, record, requireBasic, resultOf, text } from './wallet-http';
import type { WalletStore } from './wallet-store';

/** The envelope of each card operation and the fields its stand-in reads; ids go as numbers or texts. */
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
};

/** AES-256-CBC under the configuration's card key, as the wallet decrypts a virtual card's token. */
function sealed(plain: string, key: Buffer, iv: Buffer): string {
  // The cipher takes only a 32-byte key and a 16-byte iv, so a card key of another decoded length
  // makes this throw. The last block, with its padding, comes from final(); without it the text
  // could not be decrypted.
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The keys serve two routes: the franchise look-up sends them as idCybersource, and the tokenizer
 * refuses a cardType that is not among them. Removing an entry therefore changes both answers.
 */
const CARD_TYPES: Record<string, string> = {
  '001': 'VISA',
  '002': 'MASTER',
  '003': 'AMEX',
  '005': 'DINNERS',
  '014': 'EN_ROUTE',
};

/**
 * Compares the leading two, three and four digits as numbers, and the first matching branch wins.
 * "378282" gives two = 37, so '003' and AMEX; "305123" fails the two-digit tests and matches three
 * = 305, so '005' and DINNERS. A bin outside the ranges gives undefined. The caller passes only
 * texts of six or more digits.
 */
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

/** The card service and the card tokenizer: a wallet's cards, their franchises, and tokens for new cards. */
export function registerCards({ app, state }: SandboxApps, store: WalletStore): void {
  // Works out the expected credential from the state on each request, not once at registration.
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
    // One fresh iv serves all virtual cards of this answer, because the answer has a single iv
    // field. It must be the iv used for sealing, or the tokens below cannot be opened.
    const iv = randomBytes(16);
    const key = Buffer.from(propertyCredentials(state).cardTokenKey, 'base64');
    // Taking type and virtualCard out of the rest keeps the plain card data out of creditCardBase.
    // A virtual card's stored token is replaced by its sealed data; a physical card keeps its own.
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
    // Code and message are only the fallback: with a script in force, resultOf sends the scripted
    // pair instead, even where the route itself would refuse.
    const answer = (code: unknown, message: string) => ({
      body: { addCreditCardResponse: { resultOperation: cardResult(request, code, message) } },
    });
    if (!wallet) {
      return answer('625', 'token not valid');
    }
    // An absent field becomes an empty text and so fails its test. Bin and product stay texts,
    // which keeps the leading zeros of a product such as "0004".
    if (!text(card['token']) || !/^\d{6}$/.test(text(card['bin'])) || !/^\d{4}$/.test(text(card['product']))) {
      return answer('602', 'card token, bin or product missing');
    }
    // A scripted code answers without touching the wallet, so a test can script a refusal and find
    // the cards as they were.
    if (request.scriptedCode === undefined) {
      // The first card of an empty wallet becomes the default even when the request says 'false'.
      // The flag is a text here, not a boolean.
      const isDefault = text(card['defaultt']) === 'true' || wallet.cards.length === 0;
      // A new default takes the flag from the other cards before it is added; otherwise their
      // flags stay as they are.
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
    // Both ids are compared as texts, so 300 and "300" find the same card.
    const card = wallet.cards.find((entry) => text(entry.creditCardID) === text(body['idTarjeta']));
    if (!card) {
      return answer('601', 'card not found');
    }
    if (request.scriptedCode === undefined) {
      // Making a card the default wins over removing it: with dafault true, an active of false in
      // the same request has no effect.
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
    // A bin that is too short or has other characters than digits is not looked up, and gets the
    // same 604 as an unknown franchise.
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
    // The tokenizer's answers have no resultOperation, so the script is applied by hand. No key id
    // is made in that case.
    if (request.scriptedCode !== undefined) {
      return { body: { responseStatus: { code: request.scriptedCode, message: 'scripted result' } } };
    }
    const keyId = store.newId('key-');
    // Remembered so that the tokenize route accepts it. That route only tests for membership, so
    // one key id can serve several calls.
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
    // The key is checked before the card, so a request with both wrong answers INVALID_KEY.
    if (!store.keyIds.has(keyId)) {
      return fail('INVALID_KEY', 'unknown key id');
    }
    const number = text(card['cardNumber']);
    // The month needs two digits: "07" or 12 passes, while the number 7 becomes "7" and is
    // refused.
    if (!/^\d{13,19}$/.test(number) || !/^\d{2}$/.test(text(card['cardExpirationMonth']))) {
      return fail('INVALID_CARD', 'card number or expiry month malformed');
    }
    if (!/^\d{4}$/.test(text(card['cardExpirationYear'])) || !CARD_TYPES[text(card['cardType'])]) {
      return fail('INVALID_CARD', 'expiry year or card type malformed');
    }
    // The token is a new id, not derived from the card number, and the card data are not kept.
    return { body: { token: store.newId('tkn-'), responseStatus: { code: 'SUCCESS' } } };
  });
}
