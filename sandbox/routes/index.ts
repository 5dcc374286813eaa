import type { SandboxApps } from '../sandbox';
import { registerControl } from './control';
import { registerDeviceSimulator } from './device-simulator';
import { registerStaticApp } from './static-app';
import { registerIdentity } from './identity';
import { registerPartner } from './partner';
import { registerVendor } from './vendor';
import { registerWallet } from './wallet';
import { registerBenefits } from './benefits';
import { registerConfigService, registerStartupDevice } from './config-service';

/** Every stand-in the sandbox offers; each feature adds its own register call here. */
export function registerRoutes(apps: SandboxApps): void {
  registerControl(apps);
  registerDeviceSimulator(apps);
  registerConfigService(apps);
  registerStartupDevice(apps);
  registerBenefits(apps, registerWallet(apps));
  registerVendor(apps);
  registerIdentity(apps);
  registerPartner(apps);
  registerStaticApp(apps);
}
