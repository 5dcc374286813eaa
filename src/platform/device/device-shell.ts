/*
 * Chooses the start-up shell for this run.
 */
import { InjectionToken, inject } from '@angular/core';
import { BrowserDeviceShell } from './browser-device-shell';
import { NativePlatform } from '../native-platform';
import { DevicePlatform } from './device-platform';
import type { DeviceShell } from './device-shell-facility';
import { SimulatedDeviceShell } from './simulated-device-shell';

export type { DeviceShell } from './device-shell-facility';

export const DEVICE_SHELL = new InjectionToken<DeviceShell>('DeviceShell', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    // Both conditions must hold: a device run without a simulator gets the browser shell, whose
    // splash and status bar calls do nothing and whose language request rejects.
    return inject(DevicePlatform).isDevice() && simulator
      ? new SimulatedDeviceShell(simulator)
      : new BrowserDeviceShell();
  },
});
