/*
 * Handles the vendor's HTTP side: finds the host serving an account, obtains and caches a consumer
 * token, and uploads a file to a signed address. The account's lookup host comes first, since its
 * scheme also decides the scheme of service and socket addresses. A token request looks up the
 * identity host, signs up there and stores the token under the account. The upload takes its host
 * from the caller instead. Answers arrive as text with their status, and each method judges for
 * itself which status and form it accepts.
 */
import { deployment } from '@core/environment/deployment';
import { Logger } from '@core/logger/logger';

/** The vendor services the app looks up. */
export const LP_SERVICES = {
  messaging: 'asyncMessagingEnt',
  identity: 'idp',
  fileStorage: 'swift',
  monitoring: 'smt',
} as const;

export interface AjaxSettings {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: BodyInit;
  timeoutMs?: number;
}

export interface AjaxAnswer {
  status: number;
  text: string;
}

export interface LPUtilsOptions {
  fetch?: typeof fetch;
  /** Where consumer tokens are cached: local storage, also when the rest of the state lives in session storage. */
  tokenStorage?: Storage;
  /**
   * Called each time an address is built, so a changed setting counts from the next call.
   */
  lookupHosts?: () => { production: string; development: string };
  timeoutMs?: number;
}

/** Scheme and host of a lookup-host setting, which may name its scheme ("http://127.0.0.1:8301"). */
interface VendorOrigin {
  secure: boolean;
  host: string;
}

const LOOKUP_PREFIX = 'lpConnLib.Process(';
const BARE_HOST =
  /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;
/**
 * Leaves out "&", "=", "#" and spaces, so a value placed in the query cannot add a parameter:
 * "abc&x=1" is refused. "%" is allowed for values that are already encoded.
 */
const SIGNED_VALUE = /^[A-Za-z0-9_.~%-]+$/;
const DEFAULT_TIMEOUT_MS = 10000;

/** The vendor's REST side: domain lookup, consumer token, file storage upload. */
export class LPUtils {
  constructor(private readonly options: LPUtilsOptions = {}) {}

  /** Address of a vendor service host, on the scheme of the account's lookup host. */
  serviceUrl(account: string, host: string, path: string): string {
    // Host and path are joined as given, so the caller must pass a bare host and a path that
    // starts with a slash.
    return `${this.origin(account).secure ? 'https' : 'http'}://${host}${path}`;
  }

  socketUrl(account: string, host: string, path: string): string {
    return `${this.origin(account).secure ? 'wss' : 'ws'}://${host}${path}`;
  }

  /**
   * Asks the vendor on every call, as hosts are not cached here. Account and service are encoded
   * because they become path segments.
   */
  async getDomain(account: string, service: string): Promise<string> {
    const origin = this.origin(account);
    const path = `/csdr/account/${encodeURIComponent(account)}/service/${encodeURIComponent(service)}/baseURI.lpCsds`;
    const answer = await this.sendAjaxJson({
      url: `${origin.secure ? 'https' : 'http'}://${origin.host}${path}?version=1.0`,
    });
    if (answer.status !== 200) {
      throw new Error(`domain lookup of ${service} answered ${answer.status}`);
    }
    return readLookupHost(answer.text);
  }

  /**
   * A cached token is returned without asking the vendor whether it still holds; forgetJWT is the
   * way to force a new signup. The token is stored only after signup succeeds, so a failure leaves
   * the cache unchanged.
   */
  async getJWT(account: string): Promise<string> {
    const cached = this.tokenStorage.getItem(tokenKey(account));
    if (cached) {
      return cached;
    }
    const token = await this.signup(account);
    this.tokenStorage.setItem(tokenKey(account), token);
    return token;
  }

  /** Drops the cached consumer token, so the next connection signs up a new consumer. */
  forgetJWT(account: string): void {
    this.tokenStorage.removeItem(tokenKey(account));
  }

  /** The signup answer is script text wrapped in the callback's name; it is parsed, never run. */
  async signup(account: string): Promise<string> {
    const host = await this.getDomain(account, LP_SERVICES.identity);
    // The answer must be wrapped in exactly this name, so an answer made for another callback is
    // rejected.
    const callback = `lpSignup${Math.floor(Math.random() * 1_000_000_000)}`;
    const path = `/api/account/${encodeURIComponent(account)}/signup.jsonp?callback=${callback}`;
    const answer = await this.sendAjaxJson({ url: this.serviceUrl(account, host, path) });
    if (answer.status !== 200) {
      throw new Error(`signup answered ${answer.status}`);
    }
    const jwt = (unwrapCallback(answer.text, callback) as { jwt?: unknown }).jwt;
    // An empty or non-string token must stop here, before getJWT can store it.
    if (typeof jwt !== 'string' || !jwt) {
      throw new Error('signup answer carries no token');
    }
    return jwt;
  }

  /** Succeeds only on 201: any other answer, 200 included, fails with the answer body (when it is JSON). */
  async putFile(
    account: string,
    host: string,
    relativePath: string,
    signature: string,
    expiry: string,
    data: BodyInit,
  ): Promise<'ok'> {
    // The path needs exactly one leading slash. Without it, ".evil.example/x" after
    // "files.example" would name the host "files.example.evil.example". A "?" or "#" in the path
    // would cut off or displace the signature parameters added below.
    if (!BARE_HOST.test(host) || !/^\/(?!\/)[^?#\s]*$/.test(relativePath)) {
      throw new Error('upload address rejected');
    }
    if (!SIGNED_VALUE.test(signature) || !SIGNED_VALUE.test(expiry)) {
      throw new Error('upload signature rejected');
    }
    // Signature and expiry go in as they are, because encoding them again would turn "%2B" into
    // "%252B".
    const url = this.serviceUrl(account, host, `${relativePath}?temp_url_sig=${signature}&temp_url_expires=${expiry}`);
    const answer = await this.sendAjaxJson({
      url,
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: data,
    });
    if (answer.status === 201) {
      Logger.NSMarkLog('Se Guardo la Imagen');
      return 'ok';
    }
    Logger.NSMarkLogError('Fallo la subida', answer.status);
    // A JSON body is itself the rejection value, so a caller may catch a plain object, not an
    // Error. An empty body, other text or a JSON null falls back to the status error.
    throw parseOrNothing(answer.text) ?? new Error(`upload answered ${answer.status}`);
  }

  /**
   * Resolves for any HTTP status with the unparsed body, so callers must test the status
   * themselves. It rejects when fetch fails or the time runs out.
   */
  async sendAjaxJson(settings: AjaxSettings): Promise<AjaxAnswer> {
    const controller = new AbortController();
    // The call's own limit wins over the instance's, then 10000 ms applies. The timer runs until
    // the body has been read, so a stalled body is aborted too.
    const timer = setTimeout(
      () => controller.abort(),
      settings.timeoutMs ?? this.options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    try {
      const response = await (this.options.fetch ?? fetch)(settings.url, {
        method: settings.method ?? 'GET',
        headers: settings.headers,
        body: settings.body,
        signal: controller.signal,
      });
      return { status: response.status, text: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  }

  private get tokenStorage(): Storage {
    return this.options.tokenStorage ?? localStorage;
  }

  /** Accounts whose id begins with "le" are served by the development lookup host. */
  private origin(account: string): VendorOrigin {
    const hosts = this.options.lookupHosts?.() ?? {
      production: deployment.lpDomainLookupHost,
      development: deployment.lpDomainLookupHostDev,
    };
    const setting = account.startsWith('le') ? hosts.development : hosts.production;
    if (!setting.includes('://')) {
      return { secure: true, host: setting };
    }
    const url = new URL(setting);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error('the lookup host must use http or https');
    }
    // Only the host and a non-default port are kept; a path in the setting is dropped.
    return { secure: url.protocol === 'https:', host: url.host };
  }
}

function tokenKey(account: string): string {
  return `${account}-jwt`;
}

/**
 * Cuts out the text between the wrapper's opening and the first ");" after it, then parses that as
 * JSON, so nothing in the answer is executed.
 */
function readLookupHost(text: string): string {
  const start = text.indexOf(LOOKUP_PREFIX);
  if (start < 0) {
    throw new Error('lookup answer not in the expected form');
  }
  const rest = text.slice(start + LOOKUP_PREFIX.length);
  const end = rest.indexOf(');');
  if (end < 0) {
    throw new Error('lookup answer not in the expected form');
  }
  const parsed = JSON.parse(rest.slice(0, end)) as {
    ResultSet?: { lpData?: { lpServer?: unknown }[] };
  };
  // A missing level or an empty server list gives undefined here, which the next check rejects.
  const host = parsed.ResultSet?.lpData?.[0]?.lpServer;
  if (typeof host !== 'string' || !BARE_HOST.test(host)) {
    throw new Error('lookup answer names no bare host');
  }
  return host;
}

/**
 * The whole trimmed answer must be a single call, with at most one final semicolon. For callback
 * "cb", 'cb({"jwt":"t"});' loses the semicolon, then "cb(" and ")", and '{"jwt":"t"}' is parsed.
 */
function unwrapCallback(text: string, callback: string): unknown {
  const trimmed = text.trim();
  const inner = trimmed.replace(/;$/, '');
  if (!inner.startsWith(`${callback}(`) || !inner.endsWith(')')) {
    throw new Error('signup answer not in the expected form');
  }
  return JSON.parse(inner.slice(callback.length + 1, -1));
}

/**
 * Gives undefined instead of throwing, so that the upload's "??" can choose the status error.
 */
function parseOrNothing(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
