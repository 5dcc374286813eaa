/** The phone's on-screen keyboard, which a form opens for typing and closes for a list. */
export interface SoftKeyboard {
  show(): void;
  hide(): void;
}
