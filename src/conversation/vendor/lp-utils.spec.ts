/*
 * Runs LPUtils against an in-memory fetch, so no request leaves the process. A case supplies a
 * function from address to answer, gets its client from one helper, and checks the outcome
 * together with the recorded calls where the address matters. Because signup looks up its host
 * first, the signup cases must answer two kinds of address, told apart by "/csdr/" in the path.
 * Building a client also empties local storage, so stored tokens are checked only after that.
 */
import { LPUtils } from './lp-utils';

type Answer = { status?: number; text: string };

function utils(
  answers: (url: string, init?: RequestInit) => Answer,
  hosts = { production: 'prod.example', development: 'dev.example' },
) {
  const calls: { url: string; init?: RequestInit }[] = [];
  // A real Response is returned, so status and text() act as they do with the platform's fetch.
  const fake = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const answer = answers(url, init);
    return new Response(answer.text, { status: answer.status ?? 200 });
  }) as unknown as typeof fetch;
  // No tokenStorage is passed, so tokens land in localStorage; one left by an earlier case would
  // make getJWT skip the signup.
  localStorage.clear();
  return { lp: new LPUtils({ fetch: fake, lookupHosts: () => hosts }), calls };
}

/**
 * Wraps one lpData entry per server in the lookup's script form. Servers are unknown so that a
 * case can pass a value that is no string, such as 42.
 */
const lookup = (...servers: unknown[]) =>
  `lpConnLib.Process(${JSON.stringify({ ResultSet: { lpData: servers.map((lpServer) => ({ lpServer })) } })});`;

// The account prefix is matched at the start and by case: only "le123" goes to the development
// host.
describe('LPUtils', () => {
  it.each([
    ['le123', 'https://dev.example'],
    ['Le123', 'https://prod.example'],
    ['12le', 'https://prod.example'],
  ])('looks up account %s on %s and takes the first server', async (account, host) => {
    const { lp, calls } = utils(() => ({ text: lookup('a.example', 'b.example') }));
    await expect(lp.getDomain(account, 'idp')).resolves.toBe('a.example');
    expect(calls[0].url).toBe(`${host}/csdr/account/${account}/service/idp/baseURI.lpCsds?version=1.0`);
  });

  // The first three rows fail the host pattern, 42 fails the string check, and the last two fail
  // before JSON is parsed.
  it.each([
    ['a scheme', lookup('https://evil.example')],
    ['a path', lookup('evil.example/x')],
    ['credentials', lookup('user:pw@evil.example')],
    ['no host', lookup(42)],
    ['no wrapper', '{"ResultSet":{}}'],
    ['no closing', 'lpConnLib.Process({"ResultSet":{}}'],
  ])('refuses a lookup answer with %s', async (_, text) => {
    const { lp } = utils(() => ({ text }));
    await expect(lp.getDomain('a1', 'idp')).rejects.toThrow();
  });

  it('follows the scheme of a lookup host that names one, for services and the socket', async () => {
    const { lp, calls } = utils(() => ({ text: lookup('v.example:9') }), {
      production: 'http://127.0.0.1:8301',
      development: '',
    });
    await lp.getDomain('a1', 'smt');
    expect(calls[0].url.startsWith('http://127.0.0.1:8301/csdr/')).toBe(true);
    // The port survives, and http comes from the lookup host's setting, not from the service host.
    expect(lp.serviceUrl('a1', 'v.example:9', '/p')).toBe('http://v.example:9/p');
    expect(lp.socketUrl('a1', 'v.example:9', '/ws')).toBe('ws://v.example:9/ws');
  });

  it('signs up once, parses the callback wrapper as text, and serves the cached token afterwards', async () => {
    const { lp, calls } = utils((url) => {
      if (url.includes('/csdr/')) {
        return { text: lookup('idp.example') };
      }
      // The callback name is random for each signup, so the answer has to echo the one in the
      // address.
      const callback = new URL(url).searchParams.get('callback');
      return { text: `${callback}({"jwt":"token-1"});` };
    });
    await expect(lp.getJWT('a1')).resolves.toBe('token-1');
    await expect(lp.getJWT('a1')).resolves.toBe('token-1');
    // Two getJWT calls produce one lookup and one signup; the second token comes from storage.
    expect(calls.map((call) => new URL(call.url).pathname)).toEqual([
      '/csdr/account/a1/service/idp/baseURI.lpCsds',
      '/api/account/a1/signup.jsonp',
    ]);
    expect(localStorage.getItem('a1-jwt')).toBe('token-1');
    lp.forgetJWT('a1');
    expect(localStorage.getItem('a1-jwt')).toBeNull();
  });

  // Only the last row holds the placeholder, so it unwraps correctly and then fails for want of a
  // token. The others fail on the wrapper.
  it.each([
    ['another callback name', 'other({"jwt":"t"});'],
    ['script around it', 'alert(1);cb({"jwt":"t"})'],
    ['no token', 'CALLBACK({});'],
  ])('fails a signup answer with %s', async (_, text) => {
    const { lp } = utils((url) =>
      url.includes('/csdr/')
        ? { text: lookup('idp.example') }
        : { text: text.replace('CALLBACK', new URL(url).searchParams.get('callback')!) },
    );
    await expect(lp.signup('a1')).rejects.toThrow();
  });

  it.each([
    [201, true],
    [200, false],
    [403, false],
  ])('takes an upload answered %i as success: %s', async (status, ok) => {
    const { lp, calls } = utils(() => ({ status, text: status === 403 ? '{"reason":"sig"}' : '' }));
    const put = lp.putFile('a1', 'files.example', '/v1/x/a.png', 'abc123', '1700000000', 'data');
    if (ok) {
      await expect(put).resolves.toBe('ok');
    } else {
      // The 403 rejects with its parsed JSON body, a plain object, so toThrow would not fit here.
      await expect(put).rejects.toBeDefined();
    }
    expect(calls[0].url).toBe('https://files.example/v1/x/a.png?temp_url_sig=abc123&temp_url_expires=1700000000');
    expect(calls[0].init?.method).toBe('PUT');
    expect(new Headers(calls[0].init?.headers).get('content-type')).toBe('image/png');
  });

  it.each([
    ['a path that changes the host', '.evil.example/x', 'abc', '1'],
    ['a signature that adds a query', '/v1/a.png', 'abc&x=1', '1'],
  ])('refuses an upload address with %s', async (_, path, signature, expiry) => {
    const { lp, calls } = utils(() => ({ status: 201, text: '' }));
    await expect(lp.putFile('a1', 'files.example', path, signature, expiry, 'data')).rejects.toThrow();
    // The address is checked before fetch is called, so a refused upload sends nothing.
    expect(calls).toHaveLength(0);
  });
});
