import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import { Observable } from 'rxjs';
import type { PushMessages } from './push-messages-facility';

/** The facility name under which the device simulator answers push calls and emits push events. */
const PUSH = 'push';

/**
 * Push messages of the simulated phone: tests emit "notification" (the payload as a phone would hand it),
 * "notificationError" (the plug-in's message stream failing, which ends it) and "tokenRefresh" (the new token)
 * through the sandbox's device simulator, and script the answer to "getToken".
 */
export class SimulatedPushMessages implements PushMessages {
  constructor(private readonly simulator: DeviceSimulatorClient) {}

  async getToken(): Promise<string> {
    return String(await this.simulator.call(PUSH, 'getToken', {}));
  }

  onTokenRefresh(): Observable<string> {
    return this.events('tokenRefresh', (payload) => String(payload));
  }

  onNotification(): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const stopMessages = this.simulator.on(PUSH, 'notification', (payload) => subscriber.next(payload));
      const stopErrors = this.simulator.on(PUSH, 'notificationError', (error) => subscriber.error(error));
      return () => {
        stopMessages();
        stopErrors();
      };
    });
  }

  private events<T>(event: string, read: (payload: unknown) => T): Observable<T> {
    return new Observable<T>((subscriber) =>
      this.simulator.on(PUSH, event, (payload) => subscriber.next(read(payload))),
    );
  }
}
