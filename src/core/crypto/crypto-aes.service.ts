import { Injectable } from '@angular/core';
import { bytesToBase64 } from './base64';
import { randomBytes } from '@noble/ciphers/utils.js';

/**
 * Settings of a second AES scheme (PBKDF2-style sizes and rounds). Nothing encrypts with them; the sample pass
 * phrase is made fresh at every start so that no key-like text is built into the app.
 */
@Injectable({ providedIn: 'root' })
export class CryptoAESService {
  readonly keySize = 256;
  readonly ivSize = 128;
  readonly iterations = 100;
  readonly message = 'sample message';
  readonly pass = bytesToBase64(randomBytes(12)).slice(0, 15);
}
