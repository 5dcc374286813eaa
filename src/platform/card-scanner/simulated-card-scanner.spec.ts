/*
 * Checks how the simulated scanner turns loosely typed phone answers into a strict card or a
 * refusal, and that the browser scanner declines both calls. Each case builds its own phone with
 * one fixed outcome, so no state passes between cases.
 */
import type { DeviceSimulatorClient } from '../simulator/device-simulator-client';
import { BrowserCardScanner } from './browser-card-scanner';
import type { CardScanOptions } from './card-scanner';
import { SimulatedCardScanner } from './simulated-card-scanner';

const OPTIONS: CardScanOptions = { requireExpiry: true, requireCvv: true, requirePostalCode: false, hideLogo: true };
const CARD = { cardNumber: '4111111111111111', expiryMonth: 4, expiryYear: 2030, cvv: '123' };

/** A phone that answers every call with the same outcome, and remembers what it was asked. */
const phone = (outcome: { result?: unknown; error?: unknown }) => {
  // The presence of the key decides, not its value, so { result: null } resolves with null instead
  // of rejecting.
  const call = vi.fn<DeviceSimulatorClient['call']>(() =>
    'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.result),
  );
  return { call, scanner: new SimulatedCardScanner({ call }) };
};

describe('simulated card scanner', () => {
  // Only the boolean true counts as yes: 'true' and 1 are truthy but fail the strict comparison,
  // and a rejected call is caught and becomes false.
  it.each([
    ['yes', { result: true }, true],
    ['no', { result: false }, false],
    ['a text', { result: 'true' }, false],
    ['a number', { result: 1 }, false],
    ['nothing', { result: null }, false],
    ['a failure', { error: { code: 'unavailable' } }, false],
  ])('can scan when the phone answers %s: %s', async (_case, outcome, canScan) => {
    const { call, scanner } = phone(outcome);
    expect(await scanner.canScan()).toBe(canScan);
    expect(call).toHaveBeenCalledWith('cardScanner', 'canScan', {});
  });

  // Month '09' becomes 9 and code 1234 becomes '1234'. The holder disappears because scan builds a
  // new object from its four checked fields.
  it.each([
    ['a card', CARD, CARD],
    [
      'numeric texts for the dates and a number for the code',
      { cardNumber: '378282246310005', expiryMonth: '09', expiryYear: '2031', cvv: 1234 },
      { cardNumber: '378282246310005', expiryMonth: 9, expiryYear: 2031, cvv: '1234' },
    ],
    ['a card with more fields', { ...CARD, holder: 'A N Other' }, CARD],
  ])('hands back %s, asking with the options', async (_case, result, card) => {
    const { call, scanner } = phone({ result });
    expect(await scanner.scan(OPTIONS)).toEqual(card);
    expect(call).toHaveBeenCalledWith('cardScanner', 'scan', OPTIONS);
  });

  // Each bad field alone must sink the whole card. Month '0' passes the digit pattern, becomes 0
  // and then fails the lower bound, while 'next' stays a string and so counts as no number.
  it.each([
    ['nothing', null],
    ['a text', '4111111111111111'],
    ['a number as a number', { ...CARD, cardNumber: 4111111111111111 }],
    ['a number with spaces', { ...CARD, cardNumber: '4111 1111 1111 1111' }],
    ['a short number', { ...CARD, cardNumber: '41111' }],
    ['no expiry', { cardNumber: CARD.cardNumber, cvv: CARD.cvv }],
    ['month 13', { ...CARD, expiryMonth: 13 }],
    ['month 0', { ...CARD, expiryMonth: '0' }],
    ['a fractional month', { ...CARD, expiryMonth: 4.5 }],
    ['a year that is no number', { ...CARD, expiryYear: 'next' }],
    ['no code', { ...CARD, cvv: undefined }],
    ['a code of letters', { ...CARD, cvv: 'abc' }],
  ])('rejects %s, without quoting the card', async (_case, result) => {
    // One scan yields one promise, so both expectations examine the same rejection; the second
    // keeps card digits out of the message.
    const failure = phone({ result }).scanner.scan(OPTIONS);
    await expect(failure).rejects.toThrow(Error);
    await expect(failure).rejects.not.toThrow(/4111|123/);
  });

  // The scan does not catch a failed call, so the caller can still read the phone's code.
  it("rejects with the phone's own error when the user cancels", async () => {
    await expect(phone({ error: { code: 'cancelled' } }).scanner.scan(OPTIONS)).rejects.toEqual({ code: 'cancelled' });
  });
});

describe('browser card scanner', () => {
  it('cannot scan and rejects a scan', async () => {
    const browser = new BrowserCardScanner();
    expect(await browser.canScan()).toBe(false);
    await expect(browser.scan()).rejects.toThrow();
  });
});
