import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, randomBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64ToBytes, bytesToBase64, strictUtf8 } from './base64';

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;
const BLOCK = 16;

/**
 * AES-256-CBC under a pass phrase in OpenSSL's salted text format ("Salted__", 8-byte salt, cipher text, all in
 * Base64), with key and IV from EVP_BytesToKey (MD5, one round), so that texts are interchangeable with
 * `openssl enc -aes-256-cbc -md md5`. Synchronous, because every store read is.
 */
export class SaltedPassphraseCipher {
  private readonly passPhrase: Uint8Array;

  constructor(passPhrase: string) {
    this.passPhrase = new TextEncoder().encode(passPhrase);
  }

  encrypt(plain: string): string {
    const salt = randomBytes(SALT_LENGTH);
    const { key, iv } = this.derive(salt);
    const sealed = cbc(key, iv).encrypt(new TextEncoder().encode(plain));
    return bytesToBase64(concatBytes(MAGIC, salt, sealed));
  }

  /** The plain text, or `undefined` for a text that is not in the format, under another pass phrase, or not UTF-8. */
  decrypt(text: string): string | undefined {
    const bytes = base64ToBytes(text);
    const headerLength = MAGIC.length + SALT_LENGTH;
    if (!bytes || bytes.length < headerLength + BLOCK || (bytes.length - headerLength) % BLOCK !== 0) {
      return undefined;
    }
    if (MAGIC.some((byte, index) => bytes[index] !== byte)) {
      return undefined;
    }
    const { key, iv } = this.derive(bytes.subarray(MAGIC.length, headerLength));
    try {
      return strictUtf8(cbc(key, iv).decrypt(bytes.subarray(headerLength)));
    } catch {
      return undefined;
    }
  }

  private derive(salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
    let material = new Uint8Array(0);
    let block = new Uint8Array(0);
    while (material.length < KEY_LENGTH + IV_LENGTH) {
      block = md5(concatBytes(block, this.passPhrase, salt));
      material = concatBytes(material, block);
    }
    return { key: material.subarray(0, KEY_LENGTH), iv: material.subarray(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
  }
}
