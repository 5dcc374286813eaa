import type { BubbleAction } from '@conversation/bubble/bubble-options';

/** What one error bubble is drawn from. The bubble writes into `actions` once, when it starts. */
export interface ErrorBubbleOptions {
  /** "100", "101", "102", "105", "106" or "Custom", compared as text. */
  error: string;
  /** For "Custom": the message's text key; empty or absent means `generalError`. */
  textError?: string;
  /** For "Custom": the icon's style class; empty or absent means "icon-wrong". */
  errorIcon?: string;
  /** Carried for the callers; the options are drawn whatever its value. */
  showOptions?: boolean;
  /** Only `name` and `disabledOption` are read. Absent at start: "tryAgain". */
  actions?: BubbleAction[];
  /** Called after `select` for every option but the contact option, with the record as `this`. */
  callbackActions?: (this: ErrorBubbleOptions, name: string) => void;
  origin?: string;
}
