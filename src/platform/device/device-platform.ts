import { Injectable } from '@angular/core';
import { deployment } from '@core/environment/deployment';

/**
 * Whether this run is a device app or a browser app. Decided once, when the app's first service asks, from the
 * deployment settings (a simulated device stands in for the phone); every storage choice, the splash time and the
 * device-only start-up steps read this one answer, so no write can land in the wrong storage.
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private readonly device = deployment.simulatedDevice;
  private readonly platform = deployment.simulatedPlatform;

  isDevice(): boolean {
    return this.device;
  }

  /** Whether this is a phone of that kind; a browser is neither, and a simulated device only the one it names. */
  is(platform: 'ios' | 'android'): boolean {
    return this.device && this.platform === platform;
  }

  /**
   * The app's data directory for files it keeps (the profile picture), or `undefined` when there is none (a
   * browser). The simulated device is neither Android nor iOS, so its web view converts no file path to an address.
   */
  dataDirectory(): string | undefined {
    return this.device ? 'file:///simulated-device/data/' : undefined;
  }

  /** The address under which the web view can load a file of the data directory: only Android and iOS have one. */
  convertFileSrc(): string {
    return '';
  }

  /** Resolves when the platform's facilities can be used; the web view and the simulator are usable at once. */
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
