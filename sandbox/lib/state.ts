import { randomBytes } from 'node:crypto';
import { MAKER_TERMS_PATH } from '../fixtures/properties';
import { mask, maskHeaders } from './mask';

/** Where the development OAuth server's stand-in takes token requests, on the app's origin. */
export const DEV_OAUTH_TOKEN_PATH = '/oauth/token';

export type OriginName = 'app' | 'vendor' | 'partner' | 'booking';

export interface LogEntry {
  seq: number;
  at: string;
  origin: OriginName;
  method: string;
  path: string;
  /** Each parameter's value; one sent more than once keeps every value, in order. */
  query: Record<string, string | string[]>;
  headers: Record<string, unknown>;
  body: unknown;
  status?: number;
}

/** A test's instruction for the next matching requests. */
export interface Script {
  origin?: OriginName;
  method?: string;
  /** Exact path, or a path prefix when it ends in "*". */
  path: string;
  delayMs?: number;
  /** Answer this status and body instead of the route's own answer. */
  status?: number;
  body?: unknown;
  /** A result code the route puts into its own answer shape, as a text or a number. */
  code?: string | number;
  /** The message the route puts beside a scripted code. */
  message?: string;
  /** Drop the connection without an answer (a transport error). */
  drop?: boolean;
  /** Let the route do its work, then drop the connection: the caller never learns that it was done. */
  dropAnswer?: boolean;
  /** How many requests it applies to; absent means every one until reset. */
  times?: number;
}

export interface OutboxItem {
  at: string;
  kind: string;
  to: string;
  data: Record<string, unknown>;
}

export interface SandboxUrls {
  app: string;
  vendor: string;
  partner: string;
  booking: string;
}

const letters = (count: number): string =>
  Array.from(randomBytes(count), (byte) => String.fromCharCode(97 + (byte % 26))).join('');
const printable = (count: number): string =>
  Array.from(randomBytes(count), (byte) => String.fromCharCode(48 + (byte % 75))).join('');

const digits = (count: number): string => Array.from(randomBytes(count), (byte) => String(byte % 10)).join('');

/** Keys the sandbox makes for itself at every start: nothing real is ever needed or held. */
export function makeKeys() {
  return {
    idSK: randomBytes(32).toString('base64'),
    pass: printable(16),
    devPass: printable(16),
    storePassPhrase: letters(7),
    lpBrandId: String(10000000 + (randomBytes(3).readUIntBE(0, 3) % 89999999)),
    travelFilterBasicAuth: Buffer.from(`travel:${printable(12)}`).toString('base64'),
    purchaseAppPassword: printable(12),
    merchantAuthenticationCode: digits(15),
    travelProxyHeaderToken: randomBytes(32).toString('base64'),
    devSessionToken: `${randomBytes(32).toString('base64')}:${randomBytes(32).toString('base64')}`,
    devOauthClientCredential: randomBytes(24).toString('base64'),
    devOauthUsername: `developer-${letters(6)}`,
    devOauthPassword: printable(16),
  };
}

export class SandboxState {
  readonly keys = makeKeys();
  urls: SandboxUrls = { app: '', vendor: '', partner: '', booking: '' };
  log: LogEntry[] = [];
  scripts: Script[] = [];
  outbox: OutboxItem[] = [];
  /** Extra deployment fields a test set for the next app start (for example `parentOrigin`). */
  deploymentOverrides: Record<string, unknown> = {};
  /** Called on reset so each feature can restore its seeded data. */
  private readonly resetters: (() => void)[] = [];
  private seq = 0;

  onReset(resetter: () => void): void {
    this.resetters.push(resetter);
    resetter();
  }

  reset(): void {
    this.log = [];
    this.scripts = [];
    this.outbox = [];
    this.deploymentOverrides = {};
    this.resetters.forEach((resetter) => resetter());
  }

  record(entry: Omit<LogEntry, 'seq' | 'at' | 'headers' | 'body'> & { headers: object; body: unknown }): LogEntry {
    const logged: LogEntry = {
      ...entry,
      seq: ++this.seq,
      at: new Date().toISOString(),
      query: mask(entry.query) as LogEntry['query'],
      headers: maskHeaders(entry.headers),
      body: mask(entry.body),
    };
    this.log.push(logged);
    if (this.log.length > 5000) {
      this.log.splice(0, this.log.length - 5000);
    }
    return logged;
  }

  /** The first script for this request, consuming one of its uses. */
  takeScript(origin: OriginName, method: string, path: string): Script | undefined {
    const index = this.scripts.findIndex(
      (script) =>
        (!script.origin || script.origin === origin) &&
        (!script.method || script.method.toUpperCase() === method) &&
        (script.path.endsWith('*') ? path.startsWith(script.path.slice(0, -1)) : script.path === path),
    );
    if (index < 0) {
      return undefined;
    }
    const script = this.scripts[index];
    if (script.times !== undefined && --script.times <= 0) {
      this.scripts.splice(index, 1);
    }
    return script;
  }

  addOutbox(kind: string, to: string, data: Record<string, unknown>): void {
    this.outbox.push({ at: new Date().toISOString(), kind, to, data });
  }

  deployment(): Record<string, unknown> {
    const { keys, urls } = this;
    return {
      production: false,
      universalUrlBase: `${urls.app}/universal/`,
      pass: keys.pass,
      idSK: keys.idSK,
      storePassPhrase: keys.storePassPhrase,
      lpDomainLookupHost: urls.vendor,
      lpDomainLookupHostDev: urls.vendor,
      lpBrandId: keys.lpBrandId,
      vidyoHost: new URL(urls.vendor).host,
      parentOrigin: urls.partner,
      travelFilterBasicAuth: keys.travelFilterBasicAuth,
      purchaseAppPassword: keys.purchaseAppPassword,
      devUniversalUrlBase: `${urls.app}/universal-dev/`,
      devPass: keys.devPass,
      merchantAuthenticationCode: keys.merchantAuthenticationCode,
      milesPurchaseMerchantCode: 'S',
      milesPurchasePostUrl: `${urls.app}/pages/miles-purchase/post`,
      milesPurchaseAnswerUrl: `${urls.app}/pages/miles-purchase/answer`,
      donationMerchantCode: 'D',
      donationPostUrl: `${urls.app}/pages/donation/post`,
      donationAnswerUrl: `${urls.app}/pages/donation/answer`,
      makerTermsUrl: `${urls.partner}${MAKER_TERMS_PATH}`,
      walletTestAccount: JSON.stringify({
        email: 'demo.wallet@example.com',
        number: '4917 2863 7041 9938',
        expirationDate: '11/2031',
        cvv: '862',
      }),
      placeholderStreetAddress: 'Calle 100 # 1-1',
      genericCardImageUrl: `${urls.app}/assets/img/card-bank.svg`,
      carsBookingUrl: `${urls.booking}/cars-mobile`,
      bookingEngineUrl: urls.booking,
      travelProxyHeaderToken: keys.travelProxyHeaderToken,
      devSessionToken: keys.devSessionToken,
      devOauthTokenUrl: `${urls.app}${DEV_OAUTH_TOKEN_PATH}`,
      devOauthClientCredential: keys.devOauthClientCredential,
      devOauthUsername: keys.devOauthUsername,
      devOauthPassword: keys.devOauthPassword,
      simulatedDevice: false,
      simulatedPlatform: '',
      ...this.deploymentOverrides,
    };
  }
}
