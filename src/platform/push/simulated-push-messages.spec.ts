/*
 * Drives the simulated notification stream through a fake simulator that keeps one handler per
 * facility and event, so the test emits by calling a handler directly.
 */
import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import { SimulatedPushMessages } from './simulated-push-messages';

describe('simulated push messages', () => {
  it('hands on the messages the phone emits until it reports the stream failed, then stops listening', () => {
    const handlers = new Map<string, (payload: unknown) => void>();
    const simulator = {
      on: (facility: string, event: string, handler: (payload: unknown) => void) => {
        handlers.set(`${facility}.${event}`, handler);
        return () => handlers.delete(`${facility}.${event}`);
      },
    } as unknown as DeviceSimulatorClient;
    const seen: unknown[] = [];
    new SimulatedPushMessages(simulator).onNotification().subscribe({
      next: (payload) => seen.push(payload),
      error: (error: unknown) => seen.push(`failed: ${error}`),
    });
    handlers.get('push.notification')!({ valuePurchase: '80' });
    handlers.get('push.notificationError')!('stream lost');
    expect(seen).toEqual([{ valuePurchase: '80' }, 'failed: stream lost']);
    // The error ends the subscription and so runs its teardown: both listeners must be gone, the
    // message one included, although the test never unsubscribes.
    expect([...handlers.keys()]).toEqual([]);
  });
});
