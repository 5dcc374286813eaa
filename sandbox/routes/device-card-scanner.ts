import type { SandboxApps } from '../lib/sandbox-apps';

const FACILITY = 'cardScanner';

/**
 * The simulated phone's card scanner. Left alone it cannot scan and a scan comes back cancelled, so the card form
 * keeps to typing. A test that wants a scan scripts both answers with POST /__sandbox/device/answer before the app
 * asks (these defaults answer at once, so nothing waits for a later answer):
 * {"facility": "cardScanner", "action": "canScan", "result": true} and
 * {"facility": "cardScanner", "action": "scan", "result": {"cardNumber": "…", "expiryMonth": 4, "expiryYear": 2030,
 * "cvv": "123"}}. The call log holds only the scan's options, and control requests never reach the request log, so
 * the scripted card shows nowhere a test reads.
 */
export function registerDeviceCardScanner({ device }: SandboxApps): void {
  device.handle(FACILITY, 'canScan', () => ({ result: false }));
  device.handle(FACILITY, 'scan', () => ({ error: { code: 'cancelled' } }));
}
