/*
 * Checks how a scan settles for each kind of answer from the phone, using a mocked call instead of
 * a socket, and that the browser scanner always rejects.
 */
import type { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import { BrowserBarcodeScanner } from './browser-barcode-scanner';
import { SimulatedBarcodeScanner } from './simulated-barcode-scanner';

/** A phone that answers the scan with one outcome, and remembers what it was asked. */
const phone = (outcome: { result?: unknown; error?: unknown }) => {
  // The test is for the key, not its value, so { result: null } still counts as an answer and
  // resolves to null.
  const call = vi.fn<DeviceSimulatorClient['call']>(() =>
    'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.result),
  );
  return { call, scanner: new SimulatedBarcodeScanner({ call }) };
};

describe('simulated barcode scanner', () => {
  it('hands back the text the phone read, asking with the default settings', async () => {
    const { call, scanner } = phone({ result: 'PURCHASE-77' });
    expect(await scanner.scan()).toBe('PURCHASE-77');
    expect(call).toHaveBeenCalledWith('barcodeScanner', 'scan', {});
  });

  // The phone's call resolves in each of these cases, so the rejection comes from the scanner's
  // own check: the number 77 is refused, not turned into "77".
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a number', 77],
    ['a record', { text: 'PURCHASE-77' }],
  ])('rejects when the phone answers %s', async (_case, result) => {
    await expect(phone({ result }).scanner.scan()).rejects.toThrow('no code');
  });

  it("rejects with the phone's own error when the user cancels", async () => {
    await expect(phone({ error: { code: 'cancelled' } }).scanner.scan()).rejects.toEqual({ code: 'cancelled' });
  });
});

describe('browser barcode scanner', () => {
  it('has no scanner: a scan fails', async () => {
    await expect(new BrowserBarcodeScanner().scan()).rejects.toThrow('no barcode scanner');
  });
});
