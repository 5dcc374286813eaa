import { afterAll, beforeAll, beforeEach } from 'vitest';
import WebSocket from 'ws';
import { startSandbox, type RunningSandbox } from '../sandbox';

/** What a device facility answers one call with. */
export type FacilityOutcome = { result?: unknown; error?: unknown };

/**
 * A sandbox for the describe block that calls this, with one phone connected to its device simulator the way the
 * app's simulated facilities connect, and the sandbox reset before each test.
 */
export function simulatedPhone() {
  let sandbox: RunningSandbox;
  let phone: WebSocket;
  let nextId = 0;
  const url = (path: string) => `${sandbox.state.urls.app}${path}`;

  beforeAll(async () => {
    sandbox = await startSandbox({ appPort: 0, vendorPort: 0, partnerPort: 0, bookingPort: 0 });
    phone = new WebSocket(url('/__device').replace('http', 'ws'));
    await new Promise((resolve) => phone.once('open', resolve));
  });
  afterAll(async () => {
    phone.close();
    await sandbox.stop();
  });
  beforeEach(async () => {
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
  });

  /** Sends one call; `take` sees each answer to it and says whether the phone still waits for more. */
  const send = (facility: string, action: string, args: unknown, take: (outcome: FacilityOutcome) => boolean) => {
    const id = ++nextId;
    const listen = (data: WebSocket.RawData) => {
      const { id: answered, ...outcome } = JSON.parse(String(data));
      if (answered === id && !take(outcome)) {
        phone.off('message', listen);
      }
    };
    phone.on('message', listen);
    phone.send(JSON.stringify({ id, facility, action, args }));
  };

  /** What the app's facility would get back for one call. */
  const call = (facility: string, action: string, args: unknown) =>
    new Promise<FacilityOutcome>((resolve) =>
      send(facility, action, args, (outcome) => {
        resolve(outcome);
        return false;
      }),
    );

  /** Every answer one call gets, as they come: a kept native callback hears more than one. */
  const callbacks = (facility: string, action: string, args: unknown) => {
    const heard: FacilityOutcome[] = [];
    send(facility, action, args, (outcome) => {
      heard.push(outcome);
      return true;
    });
    return heard;
  };

  /** The device events of one facility the phone hears from now on, as they come. */
  const events = (facility: string) => {
    const heard: { event: string; payload: unknown }[] = [];
    phone.on('message', (data) => {
      const frame = JSON.parse(String(data));
      if (typeof frame.event === 'string' && frame.facility === facility) {
        heard.push({ event: frame.event, payload: frame.payload });
      }
    });
    return heard;
  };

  return { url, call, callbacks, events };
}
