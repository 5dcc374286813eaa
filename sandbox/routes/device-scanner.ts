import type { SandboxApps } from '../lib/sandbox-apps';

const FACILITY = 'barcodeScanner';

/**
 * The simulated phone's barcode scanner. Left alone a scan comes back cancelled, as when the user closes the
 * camera without pointing it at a code. A test that wants a code read scripts the text with
 * POST /__sandbox/device/answer before the app scans (this default answers at once, so nothing waits for a later
 * answer): {"facility": "barcodeScanner", "action": "scan", "result": "PURCHASE-77"}.
 */
export function registerDeviceScanner({ device }: SandboxApps): void {
  device.handle(FACILITY, 'scan', () => ({ error: { code: 'cancelled' } }));
}
