import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { SoftKeyboard } from './soft-keyboard-facility';

const FACILITY = 'keyboard';

/** The phone's keyboard as the sandbox's device simulator plays it; nobody waits for it, so a refusal is moot. */
export class SimulatedSoftKeyboard implements SoftKeyboard {
  constructor(private readonly simulator: Pick<DeviceSimulatorClient, 'call'>) {}

  show(): void {
    this.simulator.call(FACILITY, 'show', {}).catch(() => undefined);
  }

  hide(): void {
    this.simulator.call(FACILITY, 'hide', {}).catch(() => undefined);
  }
}
