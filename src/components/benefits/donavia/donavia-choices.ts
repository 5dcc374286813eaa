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
