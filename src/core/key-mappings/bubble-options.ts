import type { StepName } from '@core/steps/step-table';

/** One option under a bubble. The optional flags are tested for presence as well as value by the bubble. */
export interface BubbleAction {
  /** Text key: shown translated, echoed, sent to the bot and passed to the callbacks. */
  name: string;
  showOption?: boolean;
  isComponentAction?: boolean;
  isBackMenu?: boolean;
  isBuyMiles?: boolean;
  disabledOption?: boolean;
}

/** Where a tapped option's name is written: field `keyItem` of the object stored under `keyStorage`. */
export interface SaveOptions {
  keyStorage: string;
  keyItem: string;
}

export interface BubbleMoreOptions {
  isPassword?: boolean;
  initialRegister?: boolean;
  /** The step appended for an option whose `isComponentAction` is true, by option name. */
  actions?: Record<string, StepName>;
  saveOptions?: SaveOptions;
  /** Called as a plain function on every accepted tap, with `context` (null when absent) as its second argument. */
  selectCallBack?: (name: string, context: unknown) => void;
  context?: unknown;
}

/** The record a bubble is drawn from; `tittle` is spelled as the bubble reads it. */
export interface BubbleOptions {
  text?: string;
  tittle?: string;
  /** "bot", "congrats", "profile", "error", "user" or "Agent"; anything else draws no message. */
  type?: string;
  hello?: boolean;
  welcome?: boolean;
  isMiles?: boolean;
  showInitIconIsMiles?: boolean;
  actions?: BubbleAction[];
  moreOptions?: BubbleMoreOptions;
  disabledAllOptionsAfterAction?: boolean;
  callbackActions?: (this: BubbleOptions, name: string) => void;
  scrollToBotomAfterRender?: boolean;
}

/** A plain bot bubble, without the greeting, offering the given options. */
export function botBubble(text: string, actions: BubbleAction[] = []): BubbleOptions {
  return { text, type: 'bot', hello: false, actions };
}
