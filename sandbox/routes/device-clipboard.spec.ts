/*
 * Drives the clipboard of a simulated phone from both sides: a write goes in as the app's call,
 * and the stored text and both logs are read back over HTTP. Each test writes first, since the
 * later checks need a copied text to look for or to lose.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';

const NUMBER = '4000001234564321';

describe('device clipboard', () => {
  const { url, call } = simulatedPhone();
  const read = async (path: string) => (await fetch(url(path))).text();
  /** What the app's clipboard would get back for one call. */
  const write = (args: unknown) => call('clipboard', 'write', args);

  it('keeps the copied text for the test and out of the call log and the request log', async () => {
    expect(await write({ text: NUMBER })).toEqual({ result: 'OK' });
    expect(JSON.parse(await read('/__sandbox/device/clipboard'))).toEqual({ text: NUMBER });
    const calls = await read('/__sandbox/device/calls?facility=clipboard');
    expect(JSON.parse(calls)).toEqual([expect.objectContaining({ action: 'write' })]);
    // Only the tail `34564321` is searched for, so a log that cut the number short or masked just
    // its start would fail too.
    expect(calls + (await read('/__sandbox/log'))).not.toContain(NUMBER.slice(-8));
  });

  it('refuses a write without a text and forgets the clipboard on reset', async () => {
    await write({ text: NUMBER });
    expect(await write({})).toEqual({ error: 'text must be a text' });
    await fetch(url('/__sandbox/reset'), { method: 'POST' });
    expect(JSON.parse(await read('/__sandbox/device/clipboard'))).toEqual({ text: '' });
  });
});
