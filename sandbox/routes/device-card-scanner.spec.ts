/*
 * Checks what the simulated scanner answers with and without a script, and that a scripted card
 * leaves no trace in the logs. `script` queues an answer through the control endpoint and `ask`
 * makes the call the app would make, so every script has to be in place before its `ask`.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';

const OPTIONS = { requireExpiry: true, requireCvv: true, requirePostalCode: false, hideLogo: true };
const CARD = { cardNumber: '4111111111111111', expiryMonth: 4, expiryYear: 2030, cvv: '123' };

describe('device card scanner', () => {
  const { url, call } = simulatedPhone();
  const script = (answer: object) =>
    fetch(url('/__sandbox/device/answer'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ facility: 'cardScanner', ...answer }),
    });
  /** What the app's scanner would get back for one call. */
  const ask = (action: string, args: unknown) => call('cardScanner', action, args);

  // Each row holds the answers to script, then the expected reply to `canScan` and to `scan`.
  it.each([
    ['no script', [], { result: false }, { error: { code: 'cancelled' } }],
    [
      'a phone made able to scan and a card',
      [
        { action: 'canScan', result: true },
        { action: 'scan', result: CARD },
      ],
      { result: true },
      { result: CARD },
    ],
    [
      'a phone made able to scan and a cancel',
      [
        { action: 'canScan', result: true },
        { action: 'scan', error: { code: 'cancelled' } },
      ],
      { result: true },
      { error: { code: 'cancelled' } },
    ],
  ])('with %s answers "can scan" and the scan so', async (_case, answers, canScan, scan) => {
    for (const answer of answers) {
      await script(answer);
    }
    expect(await ask('canScan', {})).toEqual(canScan);
    expect(await ask('scan', OPTIONS)).toEqual(scan);
    // The scripted `canScan` was used up by the first call, so the default false is back.
    expect(await ask('canScan', {})).toEqual({ result: false });
  });

  it('keeps the scripted card out of the call log and the request log', async () => {
    await script({ action: 'scan', result: CARD });
    await ask('scan', OPTIONS);
    const calls = await (await fetch(url('/__sandbox/device/calls?facility=cardScanner'))).json();
    // The call is recorded with its options, which shows that the scan was logged before its
    // result is looked for.
    expect(calls).toEqual([expect.objectContaining({ action: 'scan', args: OPTIONS })]);
    const log = await (await fetch(url('/__sandbox/log'))).text();
    // Searching for the last eight digits also catches a card number logged in shortened form.
    expect(JSON.stringify(calls) + log).not.toContain(CARD.cardNumber.slice(-8));
  });
});
