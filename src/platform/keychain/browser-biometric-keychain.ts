import type { BiometricKeychain, BiometryKind } from './biometric-keychain-facility';

const NONE = 'no biometric keychain in a browser';

/** A browser has no keychain behind a biometric prompt: the login step hides its icon and asks for the password. */
export class BrowserBiometricKeychain implements BiometricKeychain {
  isAvailable(): Promise<BiometryKind> {
    return Promise.reject(new Error(NONE));
  }

  has(): Promise<boolean> {
    return Promise.resolve(false);
  }

  verify(): Promise<string> {
    return Promise.reject(new Error(NONE));
  }

  save(): Promise<void> {
    return Promise.reject(new Error(NONE));
  }
}
