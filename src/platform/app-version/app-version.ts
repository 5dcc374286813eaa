/*
 * Picks the app's AppVersion once, when it is first injected: the simulator-backed one on a
 * device, otherwise the browser one, whose version questions both reject.
 */
import { InjectionToken, inject } from '@angular/core';
import { DevicePlatform } from '@platform/device/device-platform';
import type { AppVersion } from './app-version-facility';
import { BrowserAppVersion } from './browser-app-version';
import { SimulatedAppVersion } from './simulated-app-version';

export type { AppVersion } from './app-version-facility';

export const APP_VERSION = new InjectionToken<AppVersion>('AppVersion', {
  providedIn: 'root',
  factory: () => (inject(DevicePlatform).isDevice() ? new SimulatedAppVersion() : new BrowserAppVersion()),
});
