import type { CallbackSlot } from '@core/embedding/callback-slot';
import { inWebLoginState } from '@core/embedding/web-login-state';
import type { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';

/** Options that lead back to the menu from the donation steps. */
export const BACK_TO_MENU_CHOICES = ['notNowBuddy', 'notNowBuddyTea'];

/**
 * A bot bubble of the donation steps. Its options stay inside the app (nothing reaches the bot), stay usable after a
 * tap, and each tap reaches the step; `echoed` false leaves the echo of the tapped option to the step itself.
 */
export function donaviaBubble(
  text: string,
  options: string[],
  select: (name: string) => void,
  echoed = true,
): BubbleOptions {
  return {
    text,
    type: 'bot',
    hello: false,
    actions: options.map((name) => ({ name, isComponentAction: true, ...(echoed ? {} : { showOption: false }) })),
    moreOptions: { selectCallBack: (name) => select(name) },
  };
}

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
