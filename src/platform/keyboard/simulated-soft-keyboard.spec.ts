/*
 * Checks that show and hide each reach the simulator as a keyboard call of the same name with
 * empty arguments, using a mocked call.
 */
import type { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import { SimulatedSoftKeyboard } from './simulated-soft-keyboard';

describe('simulated soft keyboard', () => {
  it.each(['show', 'hide'] as const)('asks the phone to %s it', (action) => {
    const call = vi.fn<DeviceSimulatorClient['call']>(() => Promise.resolve('OK'));
    new SimulatedSoftKeyboard({ call })[action]();
    expect(call).toHaveBeenCalledWith('keyboard', action, {});
  });
});
