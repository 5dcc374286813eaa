import { Injectable, NgZone, inject } from '@angular/core';
import { InitialRegisterComponent } from '@components/identity/initial-register/initial-register.component';
import { ValidatePinComponent } from '@components/identity/validate-pin/validate-pin.component';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { DEEP_LINKS, type DeepLinkEvent } from '@platform/deep-links/deep-links';
import { DEEP_LINK_ROUTES, IS_HOME, IS_PIN_REGISTER } from './deep-link-routes';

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
      const step = this.injector.addDynamicComponent(ValidatePinComponent).instance;
      step.pin = args['p'] ?? '';
      step.idCertificate = args['idC'] ?? '';
      step.name = decoded(args['name']);
      step.lname = decoded(args['lname']);
      step.email = decoded(args['email']);
      step.aid = args['aid'] ?? '';
      step.isDeeplink = true;
    } else if (event.marker === IS_HOME) {
      this.injector.addDynamicComponent(InitialRegisterComponent);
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
