/*
 * Fetches the partner page from a running sandbox and checks which address it frames for a query,
 * when it adds the stranger frame, how it writes query values and how a reported message is
 * logged. The page is never run: its settings are read out of the script text in the HTML. One
 * sandbox serves the whole suite and is reset before each test, and the log is read back through
 * the app's origin.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from '../lib/state';
import { startSandbox, type RunningSandbox } from '../sandbox';
import type { PartnerPageSettings } from './partner-page';

let sandbox: RunningSandbox;
const TOKEN = 'session-token-ana';

const onLocalhost = (address: string) => Object.assign(new URL(address), { hostname: 'localhost' }).origin;

async function pageOf(
  origin: 'partner' | 'vendor',
  query: string,
): Promise<{ body: string; settings: PartnerPageSettings }> {
  const answer = await fetch(`${sandbox.state.urls[origin]}/partner.html?${query}`);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  const body = await answer.text();
  // The settings stand on one line of the script as JSON. The dot does not cross a line break, so
  // the match ends at that line's closing semicolon; a page without the line makes the test throw
  // here.
  return { body, settings: JSON.parse(/const settings = (.+);\n/.exec(body)![1]) };
}

const logged = async (path: string): Promise<LogEntry[]> =>
  (await fetch(`${sandbox.state.urls.app}/__sandbox/log?path=${encodeURIComponent(path)}`)).json();

describe('partner page', () => {
  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
  });
  afterAll(() => sandbox.stop());
  beforeEach(async () => {
    await fetch(`${sandbox.state.urls.app}/__sandbox/reset`, { method: 'POST' });
  });

  // A missing or empty applicationID becomes 41: an empty one is filled in place, a missing one is
  // appended, hence its changing position. `preferencePayment` moves behind the hash for `walvera`
  // alone. `..%2Fhome` decodes to `../home`, which is no single path segment, so the route is
  // dropped while `channelID` still passes through.
  it.each<['partner' | 'vendor', string, string]>([
    ['partner', '', '/?applicationID=41'],
    ['partner', 'language=es&applicationID=', '/?language=es&applicationID=41'],
    ['partner', 'route=sign-up&applicationID=45&language=en', '/?applicationID=45&language=en#/sign-up'],
    [
      'partner',
      'route=walvera&preferencePayment=true&language=en',
      '/?language=en&applicationID=41#/walvera?preferencePayment=true',
    ],
    ['partner', 'route=my-account&preferencePayment=true', '/?preferencePayment=true&applicationID=41#/my-account'],
    ['partner', 'route=sing-up-miles-pay&stranger=1', '/?applicationID=41#/sing-up-miles-pay'],
    ['partner', 'route=..%2Fhome&channelID=7', '/?channelID=7&applicationID=41'],
    ['partner', 'route=sign-up%3Fx%3D1', '/?applicationID=41'],
    ['vendor', 'route=sign-up&language=es', '/?language=es&applicationID=41#/sign-up'],
  ])('on the %s origin, "%s" frames the app at %s', async (origin, query, address) => {
    const { settings } = await pageOf(origin, query);
    expect(settings.appAddress).toBe(`${sandbox.state.urls.app}${address}`);
    expect(settings.appOrigin).toBe(sandbox.state.urls.app);
  });

  it('adds the stranger frame from the vendor origin on the app host only when asked', async () => {
    const vendor = onLocalhost(sandbox.state.urls.vendor);
    expect((await pageOf('partner', 'route=sign-up')).settings.stranger).toBeNull();
    expect((await pageOf('partner', 'route=sign-up&stranger=1')).settings.stranger).toEqual({
      address: `${vendor}/partner/stranger.html`,
      origin: vendor,
    });
    const stranger = await (await fetch(`${vendor}/partner/stranger.html`)).text();
    expect(stranger).toContain(
      JSON.stringify({ appOrigin: sandbox.state.urls.app, parentOrigin: sandbox.state.urls.partner }),
    );
  });

  it('writes no query value into the page unescaped', async () => {
    // The text closes an attribute, a frame and a script element, so it would break out of each of
    // those places. As a route it fails the name pattern and is dropped; as `note` it must come
    // back from the framed address unchanged.
    const markup = '"></iframe></script><img src=x onerror=alert(1)>';
    const { body, settings } = await pageOf('partner', new URLSearchParams({ route: markup, note: markup }).toString());
    expect(body).not.toContain('<img');
    expect(new URL(settings.appAddress).searchParams.get('note')).toBe(markup);
  });

  it.each([
    ['an object', 'object', { typeMessage: 'TOKEN_LOGIN', token: TOKEN }],
    ['a JSON text, as its object', 'text', { typeMessage: 'TOKEN_LOGIN', user: { token: TOKEN } }],
  ])('logs a received %s with its token masked', async (_case, kind, data) => {
    const record = { origin: sandbox.state.urls.app, fromApp: true, kind, typeMessage: 'TOKEN_LOGIN', data, at: 12.5 };
    const answer = await fetch(`${sandbox.state.urls.partner}/partner/received`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(record),
    });
    expect(answer.status).toBe(204);
    const [entry] = await logged('/partner/received');
    expect(JSON.stringify(entry)).not.toContain(TOKEN);
    // The later `data` replaces the one from `record`, so only `typeMessage` is compared inside
    // it; the token is covered by the search through the whole entry above.
    expect(entry.body).toMatchObject({ ...record, data: { typeMessage: 'TOKEN_LOGIN' } });
  });
});
