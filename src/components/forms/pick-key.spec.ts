/*
 * Checks that isPickKey accepts Enter and Space and cancels their default action, and that Tab
 * passes through uncancelled.
 */
import { isPickKey } from './pick-key';

describe('isPickKey', () => {
  it('takes Enter and Space and holds their own effect back', () => {
    for (const key of ['Enter', ' ']) {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      expect(isPickKey(event)).toBe(true);
      expect(event.defaultPrevented).toBe(true);
    }
  });

  it('leaves every other key alone', () => {
    const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    expect(isPickKey(event)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
  });
});
