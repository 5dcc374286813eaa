/** What the option menu does when one of its entries is chosen. */
export enum ActionType {
  /** Starts a conversation with the bot. */
  Bot = 1,
  /** Appends the preset bubble named by the entry's keymapping. */
  Bubble = 2,
  /** Appends the step named by the entry's keymapping. */
  Component = 3,
  /** Opens the walkthrough slides. */
  modal = 4,
}
