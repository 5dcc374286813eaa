import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { BiometricKeychain, BiometryKind } from './biometric-keychain-facility';

const FACILITY = 'keychain';

/**
 * The keychain as the sandbox's device simulator plays it. The stored text travels as `secret`, a name the
 * simulator's call log masks, so the credential never shows in what tests read.
 */
export class SimulatedBiometricKeychain implements BiometricKeychain {
  constructor(private readonly simulator: DeviceSimulatorClient) {}

  async isAvailable(): Promise<BiometryKind> {
    const answer = await this.simulator.call(FACILITY, 'isAvailable', {});
    if (answer !== 'face' && answer !== 'finger') {
      throw new Error('the device offers no biometric unlock');
    }
    return answer;
  }

  async has(key: string): Promise<boolean> {
    return (await this.simulator.call(FACILITY, 'has', { key })) === true;
  }

  async verify(key: string, message: string): Promise<string> {
    const answer = await this.simulator.call(FACILITY, 'verify', { key, message });
    if (typeof answer !== 'string') {
      throw new Error('the device gave no keychain entry');
    }
    return answer;
  }

  async save(key: string, secret: string): Promise<void> {
    await this.simulator.call(FACILITY, 'save', { key, secret });
  }
}
