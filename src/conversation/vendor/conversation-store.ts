/** What the conversation session needs of the app's store. */
export interface ConversationStore {
  /** Session storage in a browser, local storage on a device. */
  getStorage(): Storage;
  /** A value of the encrypted store, or nothing. */
  getItemFromStorage(key: string): unknown;
}
