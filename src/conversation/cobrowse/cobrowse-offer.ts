import type { BubbleOptions } from '@conversation/bubble/bubble-options';

export const DECISION_ACCEPTED = 'desicionAccepted';
export const DECISION_DECLINED = 'desicionDeclined';
export const GO_TO_MENU = 'goToMenu';

/**
 * The offer bubble: every choice is echoed and none goes to the bot; "goToMenu" makes the bubble itself empty the
 * transcript and return to the menu.
 */
export function cobrowseOfferBubble(): BubbleOptions {
  return {
    text: 'acceptVideoCall',
    type: 'bot',
    hello: false,
    actions: [
      { name: DECISION_ACCEPTED, isComponentAction: true },
      { name: DECISION_DECLINED, isComponentAction: true },
      { name: GO_TO_MENU, isComponentAction: true, isBackMenu: true },
    ],
  };
}
