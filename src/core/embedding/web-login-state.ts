import { AppKeys } from '@core/constants/app-keys';
import type { StoreService } from '@core/store/store.service';

/** Whether a landing page has put the app in its embedded state, in which steps report to the partner page. */
export function inWebLoginState(store: StoreService): boolean {
  return store.getStateApp() === AppKeys.keyStateApp.webLogin;
}
