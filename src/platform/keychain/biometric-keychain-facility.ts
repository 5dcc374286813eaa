/** Which unlock the device offers; the login step shows the matching icon. */
export type BiometryKind = 'face' | 'finger';

/**
 * The device keychain whose entries are read only behind the system's biometric prompt. Every operation rejects
 * when the device refuses (no biometrics, no entry, a cancelled or failed prompt); callers treat a rejection as
 * "not available" and fall back to the password.
 */
export interface BiometricKeychain {
  /** The kind of biometric unlock the device offers; rejects when it offers none. */
  isAvailable(): Promise<BiometryKind>;
  /** Whether an entry is kept under the key. */
  has(key: string): Promise<boolean>;
  /** Shows the biometric prompt with the message and gives the entry's text once the user is verified. */
  verify(key: string, message: string): Promise<string>;
  /** Keeps the text under the key; the save itself needs no prompt, reading it back does. */
  save(key: string, secret: string): Promise<void>;
}
