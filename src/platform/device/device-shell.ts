import { InjectionToken, inject } from '@angular/core';
import { BrowserDeviceShell } from './browser-device-shell';
import { NativePlatform } from '../native-platform';
import { DevicePlatform } from './device-platform';
import { SimulatedDeviceShell } from './simulated-device-shell';

/** The phone's start-up services: native splash, status bar and preferred language. */
export interface DeviceShell {
  hideSplashScreen(): void;
  styleDefaultStatusBar(): void;
  /** The device's preferred language code (such as "es-CO"); rejects when the device cannot tell. */
  getPreferredLanguage(): Promise<string>;
}

export const DEVICE_SHELL = new InjectionToken<DeviceShell>('DeviceShell', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return inject(DevicePlatform).isDevice() && simulator
      ? new SimulatedDeviceShell(simulator)
      : new BrowserDeviceShell();
  },
});
