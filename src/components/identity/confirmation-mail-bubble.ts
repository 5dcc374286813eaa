import type { GeneralService } from '@core/general/general.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';

/**
 * The bot's word that the confirmation mail went out, with its three ways on: the mail again (the step decides what
 * that repeats), another e-mail from the registration entry (once), and the WhatsApp contact (not echoed).
 */
export function confirmationMailBubble(general: GeneralService, sendAgain: () => void): BubbleOptions {
  let left = false;
  return {
    type: 'bot',
    text: 'messageSendEmail',
    hello: false,
    actions: [
      { name: 'sendEmailAgain', isComponentAction: true },
      { name: 'TryAgainEmail', isComponentAction: true },
      { name: 'btnWhatsapp', isComponentAction: true, showOption: false },
    ],
    callbackActions: (name) => {
      if (name === 'sendEmailAgain') {
        sendAgain();
      } else if (name === 'TryAgainEmail' && !left) {
        left = true;
        general.goToBack();
      } else if (name === 'btnWhatsapp') {
        general.goToExWhatsapp();
      }
    },
  };
}
