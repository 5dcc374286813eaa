import { Injectable, NgZone, inject } from '@angular/core';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { DEEP_LINKS, type DeepLinkEvent } from '@platform/deep-links/deep-links';
import { DEEP_LINK_ROUTES, IS_HOME, IS_PIN_REGISTER } from './deep-link-routes';

/** What the PIN step of the registration takes from a registration link. */
interface DeepLinkedPin {
  pin: string;
  idCertificate: string;
  name: string;
  lname: string;
  email: string;
  aid: string;
  isDeeplink: boolean;
}

/**
 * The links that open the app: "/pin-register" starts the PIN check of a registration on a clean transcript, and
 * "/home" adds the registration step below whatever is on screen. A link's arguments, the PIN above all, are never
 * logged: a link that matches nothing is logged by its path only.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkRoutingService {
  // Made with the service, so an address link is read before the app has navigated anywhere.
  private readonly deepLinks = inject(DEEP_LINKS);
  private readonly injector = inject(InjectorService);
  private readonly zone = inject(NgZone);
  private isSetUp = false;

  /** Once per run: later calls change nothing. */
  initDeepLink(): void {
    if (this.isSetUp) {
      return;
    }
    this.isSetUp = true;
    this.deepLinks.route(DEEP_LINK_ROUTES).subscribe({
      next: (event) => this.zone.run(() => this.opened(event)),
      error: (error: unknown) => Logger.NSMarkLogError('deep links', error),
    });
  }

  private opened(event: DeepLinkEvent): void {
    if (!event.matched) {
      Logger.ShowLog('No route for the link', event.path);
      return;
    }
    if (event.marker === IS_PIN_REGISTER) {
      const args = event.args;
      this.injector.clearContainer();
      this.injector.addStep<DeepLinkedPin>('ValidatePin', {
        pin: args['p'] ?? '',
        idCertificate: args['idC'] ?? '',
        name: decoded(args['name']),
        lname: decoded(args['lname']),
        email: decoded(args['email']),
        aid: args['aid'] ?? '',
        isDeeplink: true,
      });
    } else if (event.marker === IS_HOME) {
      this.injector.addStep('InitialRegister');
    }
  }
}

/**
 * A URI-encoded argument, decoded once: a mail link written by a standard encoder carries "nina%40example.com".
 * One that is not valid encoding is used as it came.
 */
function decoded(value: string | undefined): string {
  if (value === undefined) {
    return '';
  }
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
