/** The largest picture kept as the avatar and uploaded: the avatar lives in web storage, which holds a few MB. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The file name when the stored first name leaves nothing usable. */
const FALLBACK_NAME = 'profile';
const SLICE_BYTES = 512;

/** The data addresses the camera's reader gives on iOS and in a browser, and the one of Android's encoder. */
const PICTURE_ADDRESS = /^data:image\/(?:jpeg|png|\*;charset=utf-8);base64,/i;
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Whether a data address the device gave may become the avatar and be uploaded: a JPEG, PNG or Android picture
 * address whose content decodes to a JPEG or a PNG of at most 2 MB. Anything else (another picture format, a
 * document, a broken text) must be neither stored nor sent.
 */
export function isUploadablePicture(dataUrl: string): boolean {
  const prefix = PICTURE_ADDRESS.exec(dataUrl);
  if (!prefix) {
    return false;
  }
  const bytes = decodeBase64(dataUrl.slice(prefix[0].length));
  return (
    !!bytes &&
    bytes.length <= MAX_PICTURE_BYTES &&
    (startsWith(bytes, JPEG_SIGNATURE) || startsWith(bytes, PNG_SIGNATURE))
  );
}

/**
 * The upload's file object: the picture's bytes, decoded in 512-byte slices. The prefix goes by the same pattern the
 * check passed, so every address it passed decodes, whatever its letter case. The type is "image/png" whatever the
 * bytes are, as the picture service expects.
 */
export function getBlob(dataUrl: string): Blob {
  const binary = atob(dataUrl.replace(PICTURE_ADDRESS, ''));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let start = 0; start < binary.length; start += SLICE_BYTES) {
    const slice = binary.slice(start, start + SLICE_BYTES);
    slices.push(Uint8Array.from(slice, (character) => character.charCodeAt(0)));
  }
  return new Blob(slices, { type: 'image/png' });
}

/**
 * The upload's file name, made from the stored first name. The name ends up in a multipart file name, where a "/"
 * or ".." could name a path at the server: only letters, digits, "-" and "_" are kept.
 */
export function createFileName(firstName: unknown): string {
  const kept = typeof firstName === 'string' ? firstName.normalize('NFC').replace(/[^\p{L}\p{Nd}_-]/gu, '') : '';
  return `${kept || FALLBACK_NAME}.jpg`;
}

function decodeBase64(text: string): Uint8Array | undefined {
  try {
    return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function startsWith(bytes: Uint8Array, signature: number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}
