/*
 * Both version questions go through ask, which creates the simulator client on the first question
 * and reuses it afterwards.
 */
import { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { AppVersion } from './app-version-facility';

/** The installed version as the sandbox's device simulator reports it. */
export class SimulatedAppVersion implements AppVersion {
  readonly available = true;
  private client?: DeviceSimulatorClient;

  getVersionCode(): Promise<string> {
    return this.ask('getVersionCode');
  }

  getVersionNumber(): Promise<string> {
    return this.ask('getVersionNumber');
  }

  private async ask(action: string): Promise<string> {
    this.client ??= DeviceSimulatorClient.forOrigin(window.location);
    const answer = await this.client.call('appVersion', action, {});
    // Takes a bare answer or one wrapped as { value }: { value: 42 } gives "42", while null or an
    // object without a value ends in the error below.
    const value = typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : answer;
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new Error(`the device gave no ${action} answer`);
    }
    return String(value);
  }
}
