import { inWebLoginState } from '@core/embedding/web-login-state';
import type { EventsService } from '@core/events/events.service';
import type { GeneralService } from '@core/general/general.service';
import type { StoreService } from '@core/store/store.service';

/**
 * "Go back" of the login steps: the registration entry in the app; inside a partner's page, the page's own hook, or
 * the return to login when the page set none.
 */
export function leaveLoginRoad(
  store: StoreService,
  general: GeneralService,
  events: EventsService,
  hostGoBack?: () => void,
): void {
  if (!inWebLoginState(store)) {
    general.goToBack();
  } else if (hostGoBack) {
    hostGoBack();
  } else {
    events.backToLogin();
  }
}
