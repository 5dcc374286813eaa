import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { RECORD, TEXT, objectOf } from '../lib/body-schema';
import { BadRequest, field, type SandboxRequest } from '../lib/http-kit';
import type { SandboxState } from '../lib/state';
import type { SandboxApps } from '../lib/sandbox-apps';
import { benefitProductsOf } from '../fixtures/benefit-products';
import { propertyCredentials } from '../fixtures/properties';
import { basicOf, EXTRA_PATHS, pathOf, requireBasic, type WalletStore } from './wallet';

type Json = Record<string, unknown>;

/**
 * Missing values become an empty text, so later checks can treat absent and empty alike.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then dropped:
 * "Bogotá" becomes "bogota".
 */
const folded = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Body shapes handed to the routes below. In objectOf the first group holds the required fields
 * and the second the optional ones.
 */
const BODIES = {
  /** A form: each of its fields is a text when present. */
  oauthToken: objectOf({}, { grant_type: TEXT, username: TEXT, password: TEXT }),
  jwtToken: objectOf({ username: TEXT, password: TEXT }),
  earnAndSpend: objectOf(
    { userToken: TEXT, security: RECORD, initialDate: TEXT, finalDate: TEXT },
    { language: TEXT, channel: TEXT },
  ),
  cardholderPoints: objectOf({ token: TEXT, bin: TEXT }),
  reward: RECORD,
};

/** The membership product of each account that holds one, by e-mail; an account not listed holds none. */
const USER_PRODUCTS = (
  JSON.parse(readFileSync(resolve(import.meta.dirname, '../fixtures/user-products.json'), 'utf8')) as {
    userProducts: { email: string; product: Json }[];
  }
).userProducts;

/**
 * The balance of every period: account shares and earned figures as texts and as numbers, an account without a
 * share, and a spend list of zeros.
 */
const EARN_AND_SPEND = readFileSync(resolve(import.meta.dirname, '../fixtures/earn-and-spend.json'), 'utf8');

/** A copy, so that nothing a caller does to an answer reaches the fixture. */
const userProductOf = (email: string): Json =>
  structuredClone(USER_PRODUCTS.find((entry) => entry.email.toLowerCase() === email.toLowerCase())?.product ?? {});

/** The account the deployment's developer session token stands for. */
const DEVELOPER_ACCOUNT = 'ana.rivera@example.com';

/**
 * The user's own token as the whole Authorization value, with no scheme word; the deployment's developer token is
 * one more session, of the developer's account.
 */
function requireSessionHeader(request: SandboxRequest, store: WalletStore, state: SandboxState) {
  const token = request.headers.authorization;
  // The developer token is compared before the store is asked, because it comes from the keys made
  // at start and is mapped to an account by e-mail.
  const wallet =
    token && token === state.keys.devSessionToken ? store.walletOfEmail(DEVELOPER_ACCOUNT) : store.walletOf(token);
  if (!wallet) {
    throw new BadRequest('missing or unknown session token', 401);
  }
  return wallet;
}

/** Benefit products, the OAuth token, the travel filter and token, balance, points and rewards stand-ins. */
export function registerBenefits({ app, state }: SandboxApps, store: WalletStore): void {
  // The client's Basic credential is checked first, then the form encoding, then the grant itself.
  app.route('POST', pathOf('_VIMO_API_URL_OAUTH2_TOKEN'), BODIES.oauthToken, (request) => {
    const credentials = propertyCredentials(state);
    requireBasic(request, basicOf(credentials.vimo));
    const form = (request.body ?? {}) as Json;
    if (!String(request.headers['content-type']).includes('application/x-www-form-urlencoded')) {
      throw new BadRequest('the token request must be form-encoded');
    }
    // A wrong grant type, user or password gets the same invalid_grant answer, so the caller
    // cannot tell which one was wrong.
    if (
      form['grant_type'] !== 'password' ||
      form['username'] !== credentials.oauthUser ||
      form['password'] !== credentials.oauthPassword
    ) {
      return { status: 400, body: { error: 'invalid_grant' } };
    }
    // The access token is random for each request and is not stored by this handler.
    return {
      body: {
        access_token: randomBytes(16).toString('hex'),
        token_type: 'bearer',
        expires_in: 3600,
        scope: 'benefits',
      },
    };
  });

  app.route('GET', pathOf('_BENEFITS_API_URL_VIMO_BENEFITS_PRODUCTS'), (request) => {
    // Called only for its refusal: the list depends on the channel, not on whose session it is.
    requireSessionHeader(request, store, state);
    const channelId = request.query.get('channelId');
    if (!channelId) {
      throw new BadRequest('"channelId" must be given');
    }
    return { body: benefitProductsOf(channelId) };
  });

  app.route('GET', pathOf('_BENEFITS_API_URL_VIMO_BENEFITS_PRODUCT_BY_USER'), (request) => {
    const wallet = requireSessionHeader(request, store, state);
    return { body: userProductOf(wallet.email) };
  });

  app.route('GET', pathOf('_GET_NATIONALITY_CITYS'), (request) => {
    requireBasic(request, state.keys.travelFilterBasicAuth);
    // Folding both the search text and the place names lets "bogota" find "Bogotá".
    const zone = folded(text(request.query.get('zone')));
    const iata = request.query.get('iata');
    // Only the exact texts are taken; a missing value or "TRUE" is refused.
    if (iata !== 'true' && iata !== 'false') {
      throw new BadRequest('"iata" must be true or false');
    }
    // The length check matters because every name includes the empty text, so an empty zone would
    // otherwise list all places. The iata flag picks which identifier goes out as id, the IATA
    // code or the zone number.
    const places = store.fixture.places
      .filter((place) => zone.length > 0 && folded(place.name).includes(zone))
      .map((place) => ({ id: iata === 'true' ? place.iata : place.zoneId, name: place.name }));
    return { body: places };
  });

  app.route('POST', pathOf('_VIAJES_API_URL_GET_JWT_TOKEN'), BODIES.jwtToken, (request) => {
    if (
      field(request.body, 'username') !== 'PURCHASE_APP_ID' ||
      field(request.body, 'password') !== state.keys.purchaseAppPassword
    ) {
      return { status: 401, body: { error: 'bad purchase application credential' } };
    }
    // The token is a random text behind a "jwt." prefix, not a signed token with claims to decode.
    return { body: { token: `jwt.${randomBytes(12).toString('base64url')}` } };
  });

  app.route('POST', pathOf('_TRANSACTION_PROXY_API_URL_GET_EARN_AND_SPEND_BALANCE'), BODIES.earnAndSpend, (request) => {
    const wallet = store.walletOf(field(request.body, 'userToken'));
    // A missing date turns into an empty text and so fails the pattern below.
    const dates = [field(request.body, 'initialDate'), field(request.body, 'finalDate')].map(text);
    if (!dates.every((date) => /^\d{2}\/\d{2}\/\d{4}$/.test(date))) {
      throw new BadRequest('dates must read DD/MM/YYYY');
    }
    // Reached only with well-formed dates: a request with both a bad date and an unknown token is
    // refused for its date. An unknown token is a result code in an ordinary answer, not an HTTP
    // error.
    if (!wallet) {
      return { body: { operationResult: { code: request.scriptedCode ?? '220', message: 'token not valid' } } };
    }
    // Parsed anew for each request, so every answer is an object of its own. The dates do not
    // select anything: each period gets the same figures.
    return { body: JSON.parse(EARN_AND_SPEND) as Json };
  });

  app.route('POST', pathOf('_CARDHOLDER_API_URL_POINTS_CARDS'), BODIES.cardholderPoints, (request) => {
    requireBasic(request, basicOf(propertyCredentials(state).cardholder));
    const wallet = store.walletOf(field(request.body, 'token'));
    // A scripted code replaces the code in either branch while the other fields stay as they are.
    // An account whose ledger has no balance reports 0 points.
    return {
      body: wallet
        ? { code: request.scriptedCode ?? '100', email: wallet.email, points: store.ledgerOf(wallet).balance ?? 0 }
        : { code: request.scriptedCode ?? '625', message: 'token not valid' },
    };
  });

  // Both reward requests share one answer shape, so one handler serves the two paths.
  for (const path of [EXTRA_PATHS.statementCredit, EXTRA_PATHS.enroll]) {
    app.route('POST', path, BODIES.reward, (request) => {
      // Without a script the result is SUCCESS; any other scripted code also changes the message.
      const code = request.scriptedCode ?? 'SUCCESS';
      return { body: { responseStatus: { code, message: code === 'SUCCESS' ? 'done' : 'scripted result' } } };
    });
  }
}
