/*
 * Turns start-up requests into device simulator calls: hiding the splash screen and styling the
 * status bar are sent without waiting and swallow a failure, while the preferred language is
 * awaited and checked.
 */
import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { DeviceShell } from './device-shell-facility';

/** The phone's start-up services as the sandbox's device simulator plays them. */
export class SimulatedDeviceShell implements DeviceShell {
  constructor(private readonly simulator: DeviceSimulatorClient) {}

  hideSplashScreen(): void {
    this.simulator.call('splashScreen', 'hide', {}).catch(() => undefined);
  }

  styleDefaultStatusBar(): void {
    this.simulator.call('statusBar', 'styleDefault', {}).catch(() => undefined);
  }

  async getPreferredLanguage(): Promise<string> {
    const answer = await this.simulator.call('globalization', 'getPreferredLanguage', {});
    // The answer may be a bare text or a record: 'es' and { value: 'es' } both give 'es', and null
    // gives undefined.
    const value = typeof answer === 'string' ? answer : (answer as { value?: unknown } | null)?.value;
    if (typeof value !== 'string' || !value) {
      throw new Error('the device gave no preferred language');
    }
    return value;
  }
}
