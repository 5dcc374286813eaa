import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { BarcodeScanner } from './barcode-scanner-facility';

const FACILITY = 'barcodeScanner';

/** The barcode scanner as the sandbox's device simulator plays it: a scan gives the text a test scripted. */
export class SimulatedBarcodeScanner implements BarcodeScanner {
  constructor(private readonly simulator: Pick<DeviceSimulatorClient, 'call'>) {}

  async scan(): Promise<string> {
    const text = await this.simulator.call(FACILITY, 'scan', {});
    if (typeof text !== 'string' || !text) {
      throw new Error('the device read no code');
    }
    return text;
  }
}
