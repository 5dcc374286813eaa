import { base64 } from '@scure/base';

/** Standard Base64 with padding, the form every stored and exchanged cipher text uses. */
export function bytesToBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

/** Bytes of a standard Base64 text; `undefined` for anything else, so foreign or edited texts never decode. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  try {
    return typeof text === 'string' ? base64.decode(text) : undefined;
  } catch {
    return undefined;
  }
}

/** The Base64 of a text's UTF-8 bytes. */
export function textToBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 text of bytes; `undefined` when they are not valid UTF-8. */
export function strictUtf8(bytes: Uint8Array): string | undefined {
  try {
    return STRICT_UTF8.decode(bytes);
  } catch {
    return undefined;
  }
}
