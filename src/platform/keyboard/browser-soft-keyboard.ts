import type { SoftKeyboard } from './soft-keyboard-facility';

/** A browser opens its keyboard for whatever field has the focus; a page cannot ask for it. */
export class BrowserSoftKeyboard implements SoftKeyboard {
  show(): void {
    return undefined;
  }

  hide(): void {
    return undefined;
  }
}
