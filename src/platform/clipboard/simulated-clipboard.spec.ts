/*
 * Checks that both clipboards pass the text on unchanged and let a refusal reach the caller, using
 * stubs in place of the phone and the navigator.
 */
import type { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import { BrowserClipboard } from './browser-clipboard';
import { SimulatedClipboard } from './simulated-clipboard';

describe('simulated clipboard', () => {
  it('hands the text to the phone', async () => {
    const call = vi.fn<DeviceSimulatorClient['call']>(() => Promise.resolve('OK'));
    await new SimulatedClipboard({ call }).write('4000001234564321');
    expect(call).toHaveBeenCalledWith('clipboard', 'write', { text: '4000001234564321' });
  });

  it("rejects with the phone's refusal", async () => {
    const call = vi.fn<DeviceSimulatorClient['call']>(() => Promise.reject({ code: 'denied' }));
    await expect(new SimulatedClipboard({ call }).write('1234')).rejects.toEqual({ code: 'denied' });
  });
});

describe('browser clipboard', () => {
  // The third column is text the error message must contain; undefined means the write must
  // succeed.
  it.each([
    ['writes through the web view', { writeText: vi.fn(() => Promise.resolve()) }, undefined],
    ['rejects when the web view refuses', { writeText: vi.fn(() => Promise.reject(new Error('denied'))) }, 'denied'],
    ['rejects without a clipboard', undefined, 'no clipboard'],
  ])('%s', async (_case, clipboard, refusal) => {
    // Handing over an object, even one whose clipboard is undefined, keeps the constructor from
    // falling back to the real navigator, so the missing-clipboard row does not depend on the test
    // environment.
    const browser = new BrowserClipboard({ clipboard: clipboard as unknown as Navigator['clipboard'] });
    const written = browser.write('4321');
    if (refusal) {
      await expect(written).rejects.toThrow(refusal);
    } else {
      await written;
      expect(clipboard?.writeText).toHaveBeenCalledWith('4321');
    }
  });
});
