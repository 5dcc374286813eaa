import type { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import type { NativeBridge, NativeCallback } from './native-bridge';

/** Native calls answered by the sandbox's device simulator: it records them and a test decides the callback. */
export class SimulatedNativeBridge implements NativeBridge {
  constructor(private readonly simulator: DeviceSimulatorClient) {}

  exec(success: NativeCallback, error: NativeCallback, service: string, action: string, args: unknown[]): void {
    this.simulator.call(service, action, args).then(success, error);
  }
}
