/*
 * Registers every group of routes on the sandbox's apps, one call for each feature. The calls
 * share the same apps object, and what a feature keeps is tied to the state in it. Only the
 * wallet's return value is used here, passed on to the features that build on it.
 */
import type { SandboxApps } from '../sandbox';
import { registerBooking } from './booking';
import { registerControl } from './control';
import { registerDeviceCamera } from './device-camera';
import { registerDeviceCardScanner } from './device-card-scanner';
import { registerDeviceClipboard } from './device-clipboard';
import { registerDeviceKeyboard } from './device-keyboard';
import { registerDeviceKeychain } from './device-keychain';
import { registerDevicePushTopics } from './device-push-topics';
import { registerDeviceSimulator } from './device-simulator';
import { registerEngagement } from './engagement';
import { registerStaticApp } from './static-app';
import { registerTravelSite } from './travel-site';
import { registerIdentity } from './identity';
import { registerIdentityRecovery } from './identity-recovery';
import { registerPages } from './pages';
import { registerPartner } from './partner';
import { registerVendor } from './vendor';
import { registerWallet } from './wallet';
import { registerBenefits } from './benefits';
import { registerConfigService, registerStartupDevice } from './config-service';

/** Every stand-in the sandbox offers; each feature adds its own register call here. */
export function registerRoutes(apps: SandboxApps): void {
  registerControl(apps);
  registerDeviceSimulator(apps);
  registerDeviceCamera(apps);
  registerDeviceCardScanner(apps);
  registerDeviceClipboard(apps);
  registerDeviceKeyboard(apps);
  registerDeviceKeychain(apps);
  registerDevicePushTopics(apps);
  registerConfigService(apps);
  registerStartupDevice(apps);
  // Has to come before benefits, booking and the travel site, which each take the wallet it
  // returns.
  const wallet = registerWallet(apps);
  registerBenefits(apps, wallet);
  registerBooking(apps, wallet);
  registerTravelSite(apps, wallet);
  // This call names the ledger's resolver. Until it has run, ledgerEntry answers undefined for
  // this state, so features registered earlier must look accounts up while handling a request and
  // not while registering.
  registerIdentity(apps);
  registerIdentityRecovery(apps);
  registerPartner(apps);
  registerPages(apps);
  registerVendor(apps);
  registerEngagement(apps);
  registerStaticApp(apps);
}
