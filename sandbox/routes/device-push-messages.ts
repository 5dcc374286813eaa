import { BadRequest } from '../lib/http-kit';
import type { SandboxApps } from '../lib/sandbox-apps';

const FACILITY = 'push';
const STREAM_FAILURE = 'the push service dropped the message stream';

/**
 * The simulated phone's push messages: it hands out a push token, and POST /__sandbox/device/push/stream-failure
 * (optional body `{ "error": text }`) makes the message stream of every connected app fail once, as a plug-in
 * whose service went away would. The app must set push up again to hear further messages; the answer says how
 * many apps were told.
 */
export function registerDevicePushMessages({ app, device }: SandboxApps): void {
  device.handle(FACILITY, 'getToken', () => ({ result: 'simulated-push-token' }));

  app.route('POST', '/__sandbox/device/push/stream-failure', ({ body }) => {
    const error = (body as { error?: unknown } | undefined)?.error ?? STREAM_FAILURE;
    if (typeof error !== 'string' || !error) {
      throw new BadRequest('"error" must be a text');
    }
    return { body: { delivered: device.emit(FACILITY, 'notificationError', error) } };
  });
}
