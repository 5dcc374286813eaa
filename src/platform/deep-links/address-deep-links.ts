import { Observable, of } from 'rxjs';
import type { DeepLinkEvent, DeepLinkRoute, DeepLinks } from './deep-links-facility';
import { matchDeepLink } from './match-deep-link';

/**
 * The link in the address the app was opened at. The address is read when this facility is made, before the app
 * navigates, and handed over once. A link to a path other than "/" is then taken out of the address: the path goes
 * back to "/" and the link's own arguments (a PIN, say) are removed, so they survive neither in the address bar nor
 * in a reload; the launch parameters and the route behind "#" stay.
 */
export class AddressDeepLinks implements DeepLinks {
  private opened?: URL;

  constructor(
    private readonly location: Location,
    private readonly history: History,
  ) {
    this.opened = new URL(location.href);
  }

  route(routes: readonly DeepLinkRoute[]): Observable<DeepLinkEvent> {
    const opened = this.opened;
    this.opened = undefined;
    if (!opened) {
      return of();
    }
    const event = matchDeepLink(routes, opened);
    if (event.path !== '/') {
      this.forget(routes.find((route) => route.path === event.path)?.args ?? []);
    }
    return of(event);
  }

  /** The other query arguments stay exactly as they were written. */
  private forget(args: readonly string[]): void {
    const kept = this.location.search
      .slice(1)
      .split('&')
      .filter((pair) => pair && !args.includes(pair.split('=', 1)[0]));
    const query = kept.length ? `?${kept.join('&')}` : '';
    this.history.replaceState(this.history.state, '', `/${query}${this.location.hash}`);
  }
}
