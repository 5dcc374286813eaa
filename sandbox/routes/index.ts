import type { SandboxApps } from '../sandbox';
import { registerControl } from './control';
import { registerDeviceKeychain } from './device-keychain';
import { registerDevicePushTopics } from './device-push-topics';
import { registerDeviceSimulator } from './device-simulator';
import { registerStaticApp } from './static-app';
import { registerVendor } from './vendor';
import { registerWallet } from './wallet';
import { registerBenefits } from './benefits';

/** Every stand-in the sandbox offers; each feature adds its own register call here. */
export function registerRoutes(apps: SandboxApps): void {
  registerControl(apps);
  registerDeviceSimulator(apps);
  registerDeviceKeychain(apps);
  registerDevicePushTopics(apps);
  registerBenefits(apps, registerWallet(apps));
  registerVendor(apps);
  registerStaticApp(apps);
}
