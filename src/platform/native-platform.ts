import { Injectable } from '@angular/core';
import { deployment } from '../core/environment/deployment';
import { BroskPlugins, installBroskPlugins } from './brosk-plugins/brosk-plugins';
import { BrowserNativeBridge } from './brosk-plugins/browser-native-bridge';
import { SimulatedNativeBridge } from './brosk-plugins/simulated-native-bridge';
import { DeviceSimulatorClient } from './simulator/device-simulator-client';

/**
 * The native side as the app sees it. On a (simulated) device the plug-ins are installed in the web view's
 * registry and answered by the device simulator; in a browser they exist but reach nothing native.
 */
@Injectable({ providedIn: 'root' })
export class NativePlatform {
  /** The simulated phone, when the deployment asks for one; every simulated facility talks through it. */
  readonly simulator?: DeviceSimulatorClient;
  readonly brosk: BroskPlugins;

  constructor() {
    if (deployment.simulatedDevice) {
      this.simulator = DeviceSimulatorClient.forOrigin(window.location);
      this.brosk = installBroskPlugins(new SimulatedNativeBridge(this.simulator));
    } else {
      this.brosk = new BroskPlugins(new BrowserNativeBridge());
    }
  }
}
