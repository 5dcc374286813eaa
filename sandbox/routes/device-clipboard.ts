import type { SandboxApps } from '../lib/sandbox-apps';

const FACILITY = 'clipboard';

/**
 * The simulated phone's clipboard. It keeps the last text written (a reset forgets it) and tests read it with
 * GET /__sandbox/device/clipboard, as a user would paste it. What the app copies is a card number, so the device
 * call log shows that a write happened and how long the text was, never the text itself.
 */
export function registerDeviceClipboard({ app, device, state }: SandboxApps): void {
  let copied = '';
  state.onReset(() => {
    copied = '';
  });

  device.handle(FACILITY, 'write', (args) => {
    const text = (args as { text?: unknown } | null)?.text;
    const call = device.calls.at(-1);
    if (call?.facility === FACILITY && call.action === 'write') {
      call.args = { text: typeof text === 'string' ? `*** (${text.length} characters)` : text };
    }
    if (typeof text !== 'string') {
      return { error: 'text must be a text' };
    }
    copied = text;
    return { result: 'OK' };
  });

  app.route('GET', '/__sandbox/device/clipboard', () => ({ body: { text: copied } }));
}
