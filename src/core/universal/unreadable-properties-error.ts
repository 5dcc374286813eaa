/** The failure a configuration answer gives when it cannot be decrypted or holds no property list. */
export class UnreadablePropertiesError extends Error {
  constructor() {
    super('the configuration answer could not be decrypted');
  }
}
