import type { DeviceShell } from './device-shell-facility';

/** A browser has no native splash or status bar, and start-up never asks it for a device language. */
export class BrowserDeviceShell implements DeviceShell {
  hideSplashScreen(): void {
    return undefined;
  }

  styleDefaultStatusBar(): void {
    return undefined;
  }

  getPreferredLanguage(): Promise<string> {
    return Promise.reject(new Error('no device language in a browser'));
  }
}
