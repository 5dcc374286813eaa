/*
 * Provides the root keychain, picked once at first injection. With a simulator, its operations go
 * to the simulated phone; without one, has answers false and the other operations reject, which
 * callers must handle.
 */
import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import type { BiometricKeychain } from './biometric-keychain-facility';
import { BrowserBiometricKeychain } from './browser-biometric-keychain';
import { SimulatedBiometricKeychain } from './simulated-biometric-keychain';

export type { BiometricKeychain, BiometryKind } from './biometric-keychain-facility';

export const BIOMETRIC_KEYCHAIN = new InjectionToken<BiometricKeychain>('BiometricKeychain', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedBiometricKeychain(simulator) : new BrowserBiometricKeychain();
  },
});
