/*
 * Puts a socket and three HTTP routes in front of the shared `device` object: the app connects
 * through the socket, and tests read its calls, answer them or send it events. The two POST routes
 * check the body before they touch the device, so a refused request has no effect on it.
 */
import { BadRequest, field } from '../lib/http-kit';
import type { DeviceAnswer } from '../lib/device-simulator';
import type { SandboxApps } from '../lib/sandbox-apps';

/** The device simulator's socket for the app and its controls for tests. */
export function registerDeviceSimulator({ app, device }: SandboxApps): void {
  app.socket('/__device', (socket) => device.connect(socket));
  app.route('GET', '/__sandbox/device/calls', ({ query }) => {
    const facility = query.get('facility');
    const action = query.get('action');
    // A filter that is absent or empty lets each call through, and two filters must both match.
    return {
      body: device.calls.filter(
        (call) => (!facility || call.facility === facility) && (!action || call.action === action),
      ),
    };
  });
  app.route('POST', '/__sandbox/device/answer', ({ body }) => {
    if (typeof field(body, 'facility') !== 'string' || typeof field(body, 'action') !== 'string') {
      throw new BadRequest('"facility" and "action" must be texts');
    }
    const { keepCallback } = body as DeviceAnswer;
    // The flag may be left out, but null is refused like any other value that is not a boolean.
    if (keepCallback !== undefined && typeof keepCallback !== 'boolean') {
      throw new BadRequest('"keepCallback" must be true or false');
    }
    return { body: { answered: device.answer(body as DeviceAnswer) } };
  });
  app.route('POST', '/__sandbox/device/emit', ({ body }) => {
    const facility = field<string>(body, 'facility');
    const event = field<string>(body, 'event');
    if (typeof facility !== 'string' || typeof event !== 'string') {
      throw new BadRequest('"facility" and "event" must be texts');
    }
    // The payload goes on unchecked, and a body without one emits undefined.
    return { body: { delivered: device.emit(facility, event, (body as { payload?: unknown }).payload) } };
  });
}
