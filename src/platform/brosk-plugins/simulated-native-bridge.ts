import type { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import type { NativeBridge, NativeCallback } from './native-bridge';

/**
 * Native calls answered by the sandbox's device simulator: it records them and a test decides the callback, which
 * runs once per answer, as a native callback kept for several events does.
 */
export class SimulatedNativeBridge implements NativeBridge {
  constructor(private readonly simulator: DeviceSimulatorClient) {}

  exec(success: NativeCallback, error: NativeCallback, service: string, action: string, args: unknown[]): void {
    this.simulator.callBack(service, action, args, success, error);
  }
}
