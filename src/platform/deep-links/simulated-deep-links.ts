import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import { Observable, merge } from 'rxjs';
import type { DeepLinkEvent, DeepLinkRoute, DeepLinks } from './deep-links-facility';
import { matchDeepLink } from './match-deep-link';

/** Links are relative to this base when a test hands over a bare path; only the path and query are read. */
const LINK_BASE = 'https://simulated-device.invalid';

/**
 * The simulated phone's links: tests emit "open" on the "deepLinks" facility of the sandbox's device simulator with
 * `{ url }`, a full link or a bare path with its query. The address the app was opened at counts as well.
 */
export class SimulatedDeepLinks implements DeepLinks {
  constructor(
    private readonly simulator: DeviceSimulatorClient,
    private readonly address: DeepLinks,
  ) {}

  route(routes: readonly DeepLinkRoute[]): Observable<DeepLinkEvent> {
    const opened = new Observable<DeepLinkEvent>((subscriber) =>
      this.simulator.on('deepLinks', 'open', (payload) => {
        const link = readLink((payload as { url?: unknown } | null)?.url);
        subscriber.next(link ? matchDeepLink(routes, link) : { matched: false, path: '' });
      }),
    );
    return merge(this.address.route(routes), opened);
  }
}

function readLink(url: unknown): URL | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  try {
    return new URL(url, LINK_BASE);
  } catch {
    return undefined;
  }
}
