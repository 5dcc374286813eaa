/*
 * Follows a link from its address to the event a receiver gets. The matcher is tested on its own
 * first, then the address link with a fake location and history, then the simulated phone, which
 * merges the address link with links that arrive later. The routes are shared by all three groups,
 * and only the PIN route lists arguments of its own.
 */
import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import { firstValueFrom, of, toArray } from 'rxjs';
import { AddressDeepLinks } from './address-deep-links';
import type { DeepLinkEvent, DeepLinkRoute } from './deep-links';
import { matchDeepLink } from './match-deep-link';
import { SimulatedDeepLinks } from './simulated-deep-links';

const ROUTES: DeepLinkRoute[] = [
  { path: '/', marker: 'root' },
  { path: '/pin-register', marker: 'pin', args: ['p', 'idC'] },
  { path: '/home', marker: 'home' },
];

describe('matchDeepLink', () => {
  // A trailing slash is dropped before matching. Of p=12 and p=99 the first wins, 'Jos%C3%A9' and
  // the plus sign stay as written, and a bare flag gets an empty text. In the last link "open" is
  // the host, so the path is only "/elsewhere".
  it.each([
    ['https://app.example/home', { matched: true, marker: 'home', path: '/home', args: {} }],
    ['https://app.example/home/?a=1', { matched: true, marker: 'home', path: '/home', args: { a: '1' } }],
    [
      'https://app.example/pin-register?p=12&name=Jos%C3%A9&email=a+b@x.com&p=99&flag',
      {
        matched: true,
        marker: 'pin',
        path: '/pin-register',
        args: { p: '12', name: 'Jos%C3%A9', email: 'a+b@x.com', flag: '' },
      },
    ],
    ['https://app.example', { matched: true, marker: 'root', path: '/', args: {} }],
    ['vimo://open/elsewhere?p=1', { matched: false, path: '/elsewhere' }],
  ])('%s', (link, event) => {
    expect(matchDeepLink(ROUTES, new URL(link))).toEqual(event);
  });
});

describe('AddressDeepLinks', () => {
  function opened(href: string) {
    const url = new URL(href);
    const location = { href, search: url.search, hash: url.hash } as Location;
    const history = { state: { navigationId: 1 }, replaceState: vi.fn() };
    return { links: new AddressDeepLinks(location, history as unknown as History), history };
  }

  // Collecting into an array lets an empty stream give [], where firstValueFrom alone would
  // reject.
  const events = (links: AddressDeepLinks) => firstValueFrom(links.route(ROUTES).pipe(toArray()));

  // The event carries all four arguments, but only p and idC, which the matched route lists, leave
  // the address. The history state and the part behind "#" must survive the rewrite, and a second
  // call to route finds the link already consumed.
  it('hands over the link once and takes it and its own arguments out of the address', async () => {
    const { links, history } = opened('https://app.example/pin-register?applicationID=45&p=1234&idC=77&name=Ana#/home');
    expect(await events(links)).toEqual([
      {
        matched: true,
        marker: 'pin',
        path: '/pin-register',
        args: { applicationID: '45', p: '1234', idC: '77', name: 'Ana' },
      },
    ]);
    expect(history.replaceState).toHaveBeenCalledWith({ navigationId: 1 }, '', '/?applicationID=45&name=Ana#/home');
    expect(await events(links)).toEqual([]);
  });

  // The root path is left alone, so nothing is rewritten. An unknown path goes back to "/" but
  // keeps p, since no route claims it, and when no argument remains the "?" goes too.
  it.each([
    ['https://app.example/?applicationID=45', undefined],
    ['https://app.example/unknown?applicationID=45&p=1', '/?applicationID=45&p=1'],
    ['https://app.example/pin-register?p=1', '/'],
  ])('opened at %s rewrites the address to %s', async (href, address) => {
    const { links, history } = opened(href);
    await events(links);
    expect(history.replaceState.mock.calls.map((call) => call[2])).toEqual(address === undefined ? [] : [address]);
  });
});

describe('SimulatedDeepLinks', () => {
  it('adds the links the phone hands over to the address link, each read on its own', () => {
    // Does nothing until the subscription registers the real handler, so links can be opened only
    // after subscribing.
    let open: (payload: unknown) => void = () => undefined;
    const simulator = {
      on: (facility: string, event: string, handler: (payload: unknown) => void) => {
        expect([facility, event]).toEqual(['deepLinks', 'open']);
        open = handler;
        return () => undefined;
      },
    } as unknown as DeviceSimulatorClient;
    const address = { route: () => of<DeepLinkEvent>({ matched: true, marker: 'root', path: '/', args: {} }) };
    const seen: DeepLinkEvent[] = [];
    // The address link is merged in first and emits at once, which puts the root event ahead of
    // the phone's links.
    new SimulatedDeepLinks(simulator, address).route(ROUTES).subscribe((event) => seen.push(event));
    open({ url: '/home' });
    open({ url: 'vimo://app/pin-register?p=5' });
    // A payload without a url still yields a miss, with an empty path, and the repeated '/home'
    // after it shows that the stream goes on and drops no duplicates.
    open({ nothing: true });
    open({ url: '/home' });
    expect(seen).toEqual([
      { matched: true, marker: 'root', path: '/', args: {} },
      { matched: true, marker: 'home', path: '/home', args: {} },
      { matched: true, marker: 'pin', path: '/pin-register', args: { p: '5' } },
      { matched: false, path: '' },
      { matched: true, marker: 'home', path: '/home', args: {} },
    ]);
  });
});
