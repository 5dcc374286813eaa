import type { SandboxApps } from '../../lib/sandbox-apps';
import { ConsumerMessaging } from './consumer-messaging';
import { ScriptedBot } from './scripted-bot';
import { registerVendorControls } from './vendor-controls';
import { registerVendorRest } from './vendor-rest';
import { VendorState } from './vendor-state';

/** The chat vendor on its own origin, with a scripted bot and test controls on the app origin. */
export function registerVendor(apps: SandboxApps): void {
  const vendorState = new VendorState();
  const messaging = new ConsumerMessaging(vendorState, new ScriptedBot());
  apps.state.onReset(() => vendorState.reset());
  registerVendorRest(apps, vendorState);
  apps.vendor.socket(
    '/ws_api/account/:account/messaging/consumer',
    (ws, { params }) => messaging.attach(ws, params['account']),
    ({ params }) => vendorState.messagingAccounts.has(params['account']),
  );
  registerVendorControls(apps, vendorState);
}
