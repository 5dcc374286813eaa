import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { Clipboard } from './clipboard-facility';

const FACILITY = 'clipboard';

/** The phone's clipboard as the sandbox's device simulator plays it. */
export class SimulatedClipboard implements Clipboard {
  constructor(private readonly simulator: Pick<DeviceSimulatorClient, 'call'>) {}

  async write(text: string): Promise<void> {
    await this.simulator.call(FACILITY, 'write', { text });
  }
}
