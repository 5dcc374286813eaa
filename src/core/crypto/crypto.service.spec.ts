/*
 * Encrypts with Node's own AES-256-CBC and decrypts with `CryptoService`, so two separate
 * implementations have to agree on mode, padding and text form. One random key and IV serve all
 * cases, and damaged input has to come back as `undefined` instead of throwing.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { CryptoService } from './crypto.service';

describe('CryptoService', () => {
  const crypto = new CryptoService();
  const keyBytes = randomBytes(32);
  const iv = randomBytes(16);
  const sealed = (plain: string) => {
    const cipher = createCipheriv('aes-256-cbc', keyBytes, iv);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  };

  it('decrypts a Node-encrypted card token with a Base64 key text', () => {
    const token = JSON.stringify({ number: '4111111111111111', exp_month: '12', exp_year: '2030' });
    expect(crypto.decrypt(sealed(token), keyBytes.toString('base64'), iv.toString('base64'))).toBe(token);
  });

  it.each([
    ['a wrong key', () => [sealed('{"a":1}'), randomBytes(32).toString('base64'), iv.toString('base64')]],
    ['a short key', () => [sealed('{"a":1}'), randomBytes(16).toString('base64'), iv.toString('base64')]],
    ['a malformed IV', () => [sealed('{"a":1}'), keyBytes.toString('base64'), 'not base64!']],
    ['a cut text', () => [sealed('{"a":1}').slice(0, 10), keyBytes.toString('base64'), iv.toString('base64')]],
  ])('reads the configuration content with %s as nothing', (_case, make) => {
    const [content, key, vector] = make();
    // A wrong key leaves valid padding by chance about once in 256 tries; the UTF-8 and JSON steps
    // then reject the garbage.
    expect(crypto.decryptedUniversal(content, key, vector)).toBeUndefined();
  });
});
