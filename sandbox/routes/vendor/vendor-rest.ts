/*
 * Serves the vendor's HTTP endpoints over the shared state. A messaging host lookup admits the
 * account to the consumer socket, and signup yields the token of a new consumer. Engagement gives
 * a visitor a stable id with a fresh session, and report echoes such ids back. Files are accepted
 * just for paths already registered in the state with a signature and an expiry time.
 */
import { createHash, randomUUID } from 'node:crypto';
import { BadRequest } from '../../lib/http-kit';
import type { SandboxApps } from '../../lib/sandbox-apps';
import type { VendorState } from './vendor-state';

const ACCOUNT = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * The name is written unquoted at the start of a script, so it is held to one identifier: "cb1"
 * passes, "lp.cb" does not.
 */
const CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;
const SERVICES = new Set(['asyncMessagingEnt', 'idp', 'swift', 'smt']);
const MAX_ACCOUNTS = 10000;

export function checkedAccount(account: unknown): string {
  if (typeof account !== 'string' || !ACCOUNT.test(account)) {
    throw new BadRequest('the account id must be 1 to 64 letters, digits, "-" or "_"');
  }
  return account;
}

/**
 * The vendor's plain HTTP side: domain lookup, consumer signup (JSONP text), monitoring and file storage.
 * Looking up an account's messaging host opens that account's consumer socket.
 */
export function registerVendorRest({ vendor, state }: SandboxApps, vendorState: VendorState): void {
  // This is the state's own set, so an account added below is at once visible to the check made
  // when a socket connects.
  const opened = vendorState.messagingAccounts;
  vendor.route('GET', '/csdr/account/:account/service/:service/baseURI.lpCsds', ({ params }) => {
    const account = checkedAccount(params['account']);
    if (!SERVICES.has(params['service'])) {
      throw new BadRequest(`unknown service ${params['service']}`, 404);
    }
    if (params['service'] === 'asyncMessagingEnt' && !opened.has(account)) {
      // The cap applies to new accounts; one already in the set skips this branch and is still
      // answered when the set is full.
      if (opened.size >= MAX_ACCOUNTS) {
        throw new BadRequest('too many accounts', 429);
      }
      opened.add(account);
    }
    const lpServer = new URL(state.urls.vendor).host;
    const answer = {
      ResultSet: { lpVersion: '1.0', lpAccount: account, lpData: [{ lpServer, lpServerType: params['service'] }] },
    };
    return {
      headers: { 'content-type': 'application/javascript; charset=utf-8' },
      body: `lpConnLib.Process(${JSON.stringify(answer)});`,
    };
  });

  vendor.route('GET', '/api/account/:account/signup.jsonp', ({ params, query }) => {
    const account = checkedAccount(params['account']);
    const callback = query.get('callback') ?? '';
    if (!CALLBACK.test(callback)) {
      throw new BadRequest('"callback" must be a plain function name');
    }
    // Signup makes a new consumer per call, so a cached answer would give two callers the same
    // token.
    return {
      headers: { 'content-type': 'application/javascript; charset=utf-8', 'cache-control': 'no-store' },
      body: `${callback}(${JSON.stringify({ jwt: vendorState.signup(account) })});`,
    };
  });

  vendor.route('POST', '/api/account/:account/app/:appId/engagement', ({ params, query, body }) => {
    const account = checkedAccount(params['account']);
    const sub = (body as { identities?: { sub?: unknown }[] } | undefined)?.identities?.[0]?.sub;
    if (typeof sub !== 'string' || !sub) {
      throw new BadRequest('"identities" must hold one record with a "sub"');
    }
    const key = `${account}|${params['appId']}|${sub}`;
    const known = vendorState.visitors.get(key);
    const vid = query.get('vid');
    // A repeat visitor must present the id given before. With the right vid it gets the same id
    // and a new session; with none or another it gets code 38 as an ordinary answer that names the
    // known id.
    if (known && vid !== known) {
      return { body: { internalCode: 38, message: `Visitor already identified, vid: ${known}` } };
    }
    const visitorId = known ?? randomUUID().replace(/-/g, '').slice(0, 22);
    vendorState.visitors.set(key, visitorId);
    return { body: { visitorId, sessionId: randomUUID().replace(/-/g, '').slice(0, 22), engagementDetails: [] } };
  });

  vendor.route('POST', '/api/account/:account/app/:appId/report', ({ params, query }) => {
    checkedAccount(params['account']);
    const visitorId = query.get('vid');
    const sessionId = query.get('sid');
    if (!visitorId || !sessionId) {
      throw new BadRequest('"vid" and "sid" are required');
    }
    return { body: { visitorId, sessionId } };
  });

  vendor.route('PUT', '/v1/AUTH_async-images/:account/:file', ({ path, query, raw }) => {
    const upload = vendorState.uploads.get(path);
    const expires = Number(query.get('temp_url_expires'));
    // The signature is checked before the expiry, so a wrong one is reported as a mismatch even on
    // an expired address.
    if (!upload || query.get('temp_url_sig') !== upload.signature || expires !== upload.expires) {
      throw new BadRequest('the upload signature does not match', 401);
    }
    // The expiry is in Unix seconds, while Date.now() counts milliseconds.
    if (expires < Date.now() / 1000) {
      throw new BadRequest('the upload address has expired', 401);
    }
    // Just the size and digest are kept; a second upload to the same path overwrites them.
    upload.stored = raw.length;
    upload.sha256 = createHash('sha256').update(raw).digest('hex');
    return { status: 201, body: '' };
  });
}
