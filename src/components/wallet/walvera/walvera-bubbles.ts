import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';

/** The confirmation's pay action. */
export const PAY = 'likeMarriage';
/** The instalment choices offered before the confirmation. */
export const QUOTAS = ['1Quota', '3Quota', '6Quota'];

const CANCEL = 'wvPayCanceled';
const cancel = (): BubbleAction => ({ name: CANCEL, isComponentAction: true, isBackMenu: true });

// Every call makes new records: a bubble re-enables the actions of the record it is given, so none is shared.

export function botBubble(text: string): BubbleOptions {
  return { type: 'bot', text, hello: false };
}

export function quotaActions(): BubbleAction[] {
  return [...QUOTAS.map((name) => ({ name, isComponentAction: true })), cancel()];
}

/** The confirmation's actions: paying, and cancelling back to the menu except inside a partner page. */
export function payConfirmActions(isWebLogin: boolean): BubbleAction[] {
  const actions: BubbleAction[] = [{ name: PAY, isComponentAction: true }];
  if (!isWebLogin) {
    actions.push(cancel());
  }
  return actions;
}
