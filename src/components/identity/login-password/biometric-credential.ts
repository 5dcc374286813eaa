import { StorageKeys } from '@core/constants/storage-keys';
import { Logger } from '@core/logger/logger';
import type { BiometricKeychain } from '@platform/keychain/biometric-keychain';

/** What the biometric keychain entry holds: the login it unlocks, read only behind the biometric prompt. */
interface BiometricCredential {
  email: string;
  password: string;
}

export function encodeBiometricCredential(email: string, password: string): string {
  const credential: BiometricCredential = { email, password };
  return JSON.stringify(credential);
}

/** Keeps the login in the keychain entry the biometric unlock reads; a device that refuses leaves the login as it is. */
export function saveBiometricCredential(keychain: BiometricKeychain, email: string, password: string): void {
  keychain.save(StorageKeys.keyBiometric, encodeBiometricCredential(email, password)).catch(() => undefined);
}

/**
 * The password of an entry made for this e-mail; nothing for an entry of another account (the user changed the
 * e-mail since) or one that cannot be read.
 */
export function biometricPasswordFor(secret: string, email: string): string | undefined {
  try {
    const credential = JSON.parse(secret) as Partial<BiometricCredential> | null;
    const password = credential?.password;
    return Logger.ciEquals(credential?.email, email) && typeof password === 'string' && password ? password : undefined;
  } catch {
    return undefined;
  }
}
