import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const MAGIC = 'Salted__';

/** OpenSSL's EVP_BytesToKey with MD5 and one round, written against Node's crypto as an independent check. */
function keyIv(passPhrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  let material = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (material.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, Buffer.from(passPhrase), salt]))
      .digest();
    material = Buffer.concat([material, block]);
  }
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/** Reads a stored value the way OpenSSL's `enc -aes-256-cbc -md md5` would; fails on any other text. */
export function opensslDecrypt(text: string, passPhrase: string): string {
  const bytes = Buffer.from(text, 'base64');
  if (bytes.subarray(0, 8).toString('latin1') !== MAGIC) {
    throw new Error('not a salted OpenSSL text');
  }
  const { key, iv } = keyIv(passPhrase, bytes.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

export function opensslEncrypt(plain: string | Buffer, passPhrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = keyIv(passPhrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([Buffer.from(MAGIC), salt, cipher.update(Buffer.from(plain)), cipher.final()]).toString(
    'base64',
  );
}
