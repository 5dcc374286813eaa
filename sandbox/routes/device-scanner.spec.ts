/*
 * Scans with a simulated phone, with and without an answer scripted over HTTP beforehand, and
 * compares what the app gets back with what the call log holds.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';

describe('device barcode scanner', () => {
  const { url, call } = simulatedPhone();
  const script = (answer: object) =>
    fetch(url('/__sandbox/device/answer'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ facility: 'barcodeScanner', action: 'scan', ...answer }),
    });
  /** What the app's scanner would get back for one scan. */
  const scan = () => call('barcodeScanner', 'scan', {});

  it('cancels a scan nobody scripted', async () => {
    expect(await scan()).toEqual({ error: { code: 'cancelled' } });
  });

  // One scripted answer serves one scan, so the second scan falls back to the default. Both must
  // appear in the log, which shows that an answer from a script does not bypass the recording.
  it('reads the scripted text once, then cancels again, and logs each scan', async () => {
    await script({ result: 'PURCHASE-77' });
    expect(await scan()).toEqual({ result: 'PURCHASE-77' });
    expect(await scan()).toEqual({ error: { code: 'cancelled' } });
    const calls = await (await fetch(url('/__sandbox/device/calls?facility=barcodeScanner'))).json();
    expect(calls).toEqual([
      expect.objectContaining({ action: 'scan', args: {} }),
      expect.objectContaining({ action: 'scan', args: {} }),
    ]);
  });
});
