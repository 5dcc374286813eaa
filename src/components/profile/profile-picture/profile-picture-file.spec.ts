import { MAX_PICTURE_BYTES, createFileName, getBlob, isUploadablePicture } from './profile-picture-file';

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];

/** Bytes that begin with a signature and run on to the given length. */
function bytes(signature: number[], length = 1300): Uint8Array {
  const content = new Uint8Array(length);
  content.set(signature);
  for (let index = signature.length; index < length; index++) {
    content[index] = index % 251;
  }
  return content;
}

const base64 = (content: Uint8Array) => btoa(Array.from(content, (byte) => String.fromCharCode(byte)).join(''));
const address = (type: string, content: Uint8Array) => `data:${type};base64,${base64(content)}`;
const ANDROID = 'image/*;charset=utf-8';

describe('getBlob', () => {
  const picture = bytes(PNG);

  it.each([
    ['a PNG address', address('image/png', picture)],
    ["Android's encoder address", address(ANDROID, picture)],
    ['a JPEG address in capitals', address('IMAGE/JPEG', picture)],
    ["Android's address in capitals", address(ANDROID.toUpperCase(), picture)],
  ])('gives the same bytes, over several slices, as "image/png" for %s', async (_case, dataUrl) => {
    const blob = getBlob(dataUrl);
    expect(blob.type).toBe('image/png');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(picture);
  });
});

describe('createFileName', () => {
  it.each([
    ['Ana', 'Ana.jpg'],
    ['José', 'José.jpg'],
    ['Ana-María_2', 'Ana-María_2.jpg'],
    ['', 'profile.jpg'],
    [undefined, 'profile.jpg'],
    ['../x', 'x.jpg'],
    ['a/b', 'ab.jpg'],
    ['..', 'profile.jpg'],
  ])('%j gives %j', (firstName, fileName) => {
    expect(createFileName(firstName)).toBe(fileName);
  });
});

describe('isUploadablePicture', () => {
  it.each([
    ['a JPEG', true, address('image/jpeg', bytes(JPEG))],
    ['a PNG', true, address('image/png', bytes(PNG))],
    ["Android's address of a JPEG", true, address(ANDROID, bytes(JPEG))],
    ['a JPEG labelled PNG', true, address('image/png', bytes(JPEG))],
    ['a GIF', false, address('image/gif', bytes(GIF))],
    ['GIF bytes labelled JPEG', false, address('image/jpeg', bytes(GIF))],
    ['a text', false, address('text/plain', new TextEncoder().encode('Packing list: passport'))],
    ["a text behind Android's address", false, address(ANDROID, new TextEncoder().encode('Packing list'))],
    ['broken Base64', false, 'data:image/jpeg;base64,/9j/4A=%='],
    ['a picture address that is no data address', false, 'https://example.com/ana.jpg'],
    ['a JPEG of 2 MB', true, address('image/jpeg', bytes(JPEG, MAX_PICTURE_BYTES))],
    ['a JPEG of 2 MB and one byte', false, address('image/jpeg', bytes(JPEG, MAX_PICTURE_BYTES + 1))],
  ])('%s is accepted: %s', (_case, accepted, dataUrl) => {
    expect(isUploadablePicture(dataUrl)).toBe(accepted);
  });
});
