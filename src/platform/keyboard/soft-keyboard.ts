/*
 * Provides one app-wide keyboard, picked when the token is first injected. The simulated one needs
 * both a device platform and a simulator; otherwise the browser one is used, whose show and hide
 * do nothing.
 */
import { InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { NativePlatform } from '@platform/native-platform';
import { BrowserSoftKeyboard } from './browser-soft-keyboard';
import { SimulatedSoftKeyboard } from './simulated-soft-keyboard';
import type { SoftKeyboard } from './soft-keyboard-facility';

export type { SoftKeyboard } from './soft-keyboard-facility';

export const SOFT_KEYBOARD = new InjectionToken<SoftKeyboard>('SoftKeyboard', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return inject(DevicePlatform).isDevice() && simulator
      ? new SimulatedSoftKeyboard(simulator)
      : new BrowserSoftKeyboard();
  },
});
