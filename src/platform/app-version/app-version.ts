import { InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { BrowserAppVersion } from './browser-app-version';
import { SimulatedAppVersion } from './simulated-app-version';

/** The device's app-version service; in a browser there is none. */
export interface AppVersion {
  /** Whether this run has the service at all. */
  readonly available: boolean;
  getVersionCode(): Promise<string>;
  getVersionNumber(): Promise<string>;
}

export const APP_VERSION = new InjectionToken<AppVersion>('AppVersion', {
  providedIn: 'root',
  factory: () => (inject(DevicePlatform).isDevice() ? new SimulatedAppVersion() : new BrowserAppVersion()),
});
