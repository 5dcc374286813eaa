/** The system clipboard, written to on the user's request; the app never reads it. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the device or the browser refuses. */
  write(text: string): Promise<void>;
}
