import type { BubbleOptions } from '@conversation/bubble/bubble-options';

/** The user's echo of a typed password or PIN: always ten asterisks, drawn masked, whatever was typed. */
export const MASKED_ECHO_TEXT = '**********';

export const MASKED_ECHO: BubbleOptions = {
  type: 'user',
  text: MASKED_ECHO_TEXT,
  hello: false,
  moreOptions: { isPassword: true },
};
