import { Injectable } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, strictUtf8 } from './base64';

const KEY_LENGTH = 32;
const IV_LENGTH = 16;

/**
 * AES-256-CBC (PKCS#7) with an explicit key and IV, the cipher the configuration service and the card service
 * share with the app: cipher text and IV travel as standard Base64. A key given as text is the Base64 of its
 * 32 bytes (the form of the deployment's configuration key and of the card key property).
 */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  /** The configuration answer's content as the object it encodes; `undefined` when it cannot be decrypted or read. */
  decryptedUniversal(content: string, key: Uint8Array | string, iv: string): unknown {
    const plain = this.decrypt(content, key, iv);
    if (plain === undefined) {
      return undefined;
    }
    try {
      return JSON.parse(plain);
    } catch {
      return undefined;
    }
  }

  /** The plain text, or `undefined` for a wrong key, a malformed text or padding, or a result that is not UTF-8. */
  decrypt(text: string, key: Uint8Array | string, iv: string): string | undefined {
    const keyBytes = typeof key === 'string' ? base64ToBytes(key) : key;
    const ivBytes = base64ToBytes(iv);
    const sealed = base64ToBytes(text);
    if (keyBytes?.length !== KEY_LENGTH || ivBytes?.length !== IV_LENGTH || !sealed?.length || sealed.length % 16) {
      return undefined;
    }
    try {
      return strictUtf8(cbc(keyBytes, ivBytes).decrypt(sealed));
    } catch {
      return undefined;
    }
  }
}
