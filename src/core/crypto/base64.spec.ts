/*
 * Checks the Base64 helpers against Node's Buffer as a second encoder, and that spaced, unpadded
 * or URL-alphabet texts decode to nothing.
 */
import { base64ToBytes, bytesToBase64, textToBase64 } from './base64';

describe('Base64', () => {
  it('round-trips bytes of every length through the padded standard alphabet', () => {
    // Lengths 0 to 69 meet each remainder modulo 3, so endings with no, one and two padding signs
    // all occur.
    for (let length = 0; length < 70; length++) {
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 37 + 251) % 256);
      const text = bytesToBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(text)).toEqual(bytes);
    }
    expect(textToBase64('año')).toBe('YcOxbw==');
  });

  it.each([['YWJj ZA=='], ['YWJjZA'], ['YWJjZA='], ['YW-jZA=='], ['YW_jZA=='], ['=YWJj'], [undefined]])(
    'reads %j as none',
    (text) => {
      expect(base64ToBytes(text as string)).toBeUndefined();
    },
  );
});
