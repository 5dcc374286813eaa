import type { SandboxApps } from '../lib/sandbox-apps';

/** The simulated phone's soft keyboard shows and hides on request; tests read the calls in the device call log. */
export function registerDeviceKeyboard({ device }: SandboxApps): void {
  device.handle('keyboard', 'show', () => ({ result: 'OK' }));
  device.handle('keyboard', 'hide', () => ({ result: 'OK' }));
}
