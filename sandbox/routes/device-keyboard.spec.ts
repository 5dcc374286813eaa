/*
 * Drives the keyboard of a simulated phone and then reads the call log over HTTP, where the
 * entries must stand in the order the calls were made.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';

describe('device keyboard', () => {
  const { url, call } = simulatedPhone();

  it('shows and hides on request and records each call', async () => {
    expect(await call('keyboard', 'show', {})).toEqual({ result: 'OK' });
    expect(await call('keyboard', 'hide', {})).toEqual({ result: 'OK' });
    const calls = await (await fetch(url('/__sandbox/device/calls?facility=keyboard'))).json();
    expect(calls.map((entry: { action: string }) => entry.action)).toEqual(['show', 'hide']);
  });
});
