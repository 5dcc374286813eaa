import type { SandboxApp } from '../lib/sandbox-app';
import type { SandboxState } from '../lib/state';
import type { SandboxApps } from '../lib/sandbox-apps';
import { partnerPage } from './partner-page';
import { STRANGER_PATH, strangerPage } from './partner-stranger';

const DEFAULT_APPLICATION_ID = '41';
/** A route name is one path segment of the app's hash routes: nothing from the query may add a path or a query. */
const ROUTE_NAME = /^[A-Za-z0-9-]+$/;
/** The landing page that reads its own route query rather than the launch query. */
const ROUTE_WITH_PAYMENT_PREFERENCE = 'walvera';
/** Parameters the partner page reads itself; they are not the app's. */
const PAGE_PARAMETERS = ['route', 'stranger'];

/**
 * The address the partner page frames: the app's root with the launch query (channel 41 unless the query names one)
 * and, for `route`, that route behind the hash, which the app's hash routing reads after its launch query.
 */
export function framedAddress(appUrl: string, query: URLSearchParams): string {
  const launch = new URLSearchParams(query);
  const route = launch.get('route') ?? '';
  PAGE_PARAMETERS.forEach((name) => launch.delete(name));
  if (!launch.get('applicationID')) {
    launch.set('applicationID', DEFAULT_APPLICATION_ID);
  }
  const frame = new URL('/', appUrl);
  if (ROUTE_NAME.test(route)) {
    const routeQuery = new URLSearchParams();
    if (route === ROUTE_WITH_PAYMENT_PREFERENCE && launch.has('preferencePayment')) {
      routeQuery.set('preferencePayment', launch.get('preferencePayment')!);
      launch.delete('preferencePayment');
    }
    const routeSearch = routeQuery.toString();
    frame.hash = routeSearch ? `/${route}?${routeSearch}` : `/${route}`;
  }
  frame.search = launch.toString();
  return frame.toString();
}

/** An origin of the sandbox on the app's host name, so that its frame shares the framed app's site. */
function onAppHost(address: string, appUrl: string): string {
  return Object.assign(new URL(address), { hostname: new URL(appUrl).hostname }).origin;
}

// The addresses are read at each request: the origins listen only after every route is registered.
function servePartnerPage(host: SandboxApp, state: SandboxState): void {
  host.route('GET', '/partner.html', ({ query }) => {
    const { urls } = state;
    const strangerOrigin = onAppHost(urls.vendor, urls.app);
    return {
      headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
      body: partnerPage({
        appAddress: framedAddress(urls.app, query),
        appOrigin: new URL(urls.app).origin,
        stranger:
          query.get('stranger') === '1'
            ? { address: `${strangerOrigin}${STRANGER_PATH}`, origin: strangerOrigin }
            : null,
      }),
    };
  });
  host.route('POST', '/partner/received', () => ({ status: 204 }));
}

/**
 * The partner page on the partner origin (the app's configured parent origin) and, for tests that a message never
 * reaches a stranger, the same page on the vendor origin; the vendor origin also serves the stranger frame that sits
 * beside the app inside the partner page.
 */
export function registerPartner({ partner, vendor, state }: SandboxApps): void {
  servePartnerPage(partner, state);
  servePartnerPage(vendor, state);
  vendor.route('GET', STRANGER_PATH, () =>
    strangerPage({ appOrigin: new URL(state.urls.app).origin, parentOrigin: new URL(state.urls.partner).origin }),
  );
}
