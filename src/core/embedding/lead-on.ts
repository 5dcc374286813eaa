import type { StoreService } from '@core/store/store.service';
import type { CallbackSlot } from './callback-slot';
import { inWebLoginState } from './web-login-state';

/**
 * In the embedded web mode the host page decides where a choice leads, through its slot: a slot it did not set
 * makes the choice do nothing. Elsewhere the step leads on itself. The state is read at the moment of the choice.
 */
export function leadOn(store: StoreService, slot: CallbackSlot, inApp: () => void): void {
  if (inWebLoginState(store)) {
    slot?.();
  } else {
    inApp();
  }
}
