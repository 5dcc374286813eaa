/*
 * Takes a picture upload, records facts about it and answers as a profile service would.
 * `imageProfile` has `parseMultipart` cut the raw body into parts, then stores size, hash and the
 * result of `pictureFacts` in `store.uploads`, and only afterwards looks at a scripted code or the
 * session. A form without the two required parts is refused before anything is recorded. The
 * picture itself is not kept.
 */
import { createHash } from 'node:crypto';
import { BadRequest, type SandboxRequest, type SandboxReply } from '../lib/http-kit';
import { result, text } from './identity-http';
import type { IdentityStore, PictureFacts } from './identity-store';

/** Every upload is recorded, a refused one too, so that a test can tell that a retry sent the same picture. */
export function imageProfile(store: IdentityStore, request: SandboxRequest): SandboxReply {
  const parts = parseMultipart(request);
  const tokenAuth = parts.find((part) => part.name === 'tokenAuth');
  const image = parts.find((part) => part.name === 'imageProfile');
  if (!tokenAuth || !image) {
    throw new BadRequest('the form needs the parts "tokenAuth" and "imageProfile"');
  }
  const authToken = tokenAuth.data.toString('utf8');
  // The token is reduced to a mask, or to an empty text when none was sent, so a test can still
  // tell the two apart.
  store.uploads.push({
    tokenAuth: authToken ? '***' : '',
    fileName: image.fileName ?? '',
    contentType: image.contentType ?? '',
    size: image.data.length,
    sha256: createHash('sha256').update(image.data).digest('hex'),
    ...pictureFacts(image.data),
  });
  if (request.scriptedCode) {
    return { body: result(request.scriptedCode, `scripted result ${request.scriptedCode}`) };
  }
  if (!store.sessions.has(authToken)) {
    return { body: result('220', 'The session token is no longer valid') };
  }
  return {
    body: {
      ...result('200', 'The image was saved'),
      urlImgAvatar: `${store.state.urls.app}/assets/img/user-avatar.svg`,
    },
  };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The kind of picture the bytes begin as and, where its header says, its size in pixels. */
function pictureFacts(data: Buffer): PictureFacts {
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) {
    // Width and height are four bytes each from offset 16, so they end at byte 24; a shorter file
    // gets its kind only.
    return data.length >= 24
      ? { kind: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) }
      : { kind: 'png' };
  }
  // Reading past the end of a buffer gives undefined, so an empty or very short upload lands here
  // as well.
  if (data[0] !== 0xff || data[1] !== 0xd8 || data[2] !== 0xff) {
    return { kind: 'other' };
  }
  // The frame header (a SOF marker other than the Huffman, arithmetic-coding and extension ones) holds the size.
  let offset = 2;
  // The walk starts after the two opening bytes and goes from segment to segment. The furthest
  // read is the width at `offset + 7` and `offset + 8`, hence the nine bytes the condition asks
  // for.
  while (offset + 9 <= data.length && data[offset] === 0xff) {
    const marker = data[offset + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { kind: 'jpeg', height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    // A segment's length counts its own two bytes but not the two of the marker. With a length of
    // 16 at offset 2, the next marker is at 2 + 2 + 16 = 20.
    offset += 2 + data.readUInt16BE(offset + 2);
  }
  return { kind: 'jpeg' };
}

interface Part {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart form body, enough to check what the app uploads. */
function parseMultipart(request: SandboxRequest): Part[] {
  const type = text(request.headers['content-type']);
  // The boundary may be quoted or bare, which fills the first or the second group.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.toLowerCase().startsWith('multipart/form-data') || !boundary) {
    throw new BadRequest('expected a multipart form');
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = request.raw.indexOf(delimiter);
  while (start >= 0) {
    const next = request.raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has none after it, which ends the loop. A last part that was cut off
    // before its delimiter is left out.
    if (next < 0) {
      break;
    }
    // The 2 on either side drops the line break after this delimiter and the one before the next.
    // With boundary `b` and a first delimiter at 0, `--b` takes bytes 0 to 2, the break 3 and 4,
    // and the part begins at 5.
    const chunk = request.raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    // A blank line parts the headers from the data, and `split + 4` steps over its four bytes. A
    // chunk without one is skipped.
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          fileName: /filename="([^"]*)"/i.exec(head)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1],
          data: chunk.subarray(split + 4),
        });
      }
    }
    // The delimiter that ended this part also opens the next.
    start = next;
  }
  return parts;
}
