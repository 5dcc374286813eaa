import { InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { NativePlatform } from '@platform/native-platform';
import { BrowserSoftKeyboard } from './browser-soft-keyboard';
import { SimulatedSoftKeyboard } from './simulated-soft-keyboard';

/** The phone's on-screen keyboard, which a form opens for typing and closes for a list. */
export interface SoftKeyboard {
  show(): void;
  hide(): void;
}

export const SOFT_KEYBOARD = new InjectionToken<SoftKeyboard>('SoftKeyboard', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return inject(DevicePlatform).isDevice() && simulator
      ? new SimulatedSoftKeyboard(simulator)
      : new BrowserSoftKeyboard();
  },
});
