import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SandboxApps } from '../lib/sandbox-apps';

const CACHE = 'file:///simulated-device/cache/';

/** The fixed picture the simulated phone "takes": its bytes are what the vendor's file storage should receive. */
export const CAMERA_PICTURE = readFileSync(resolve(import.meta.dirname, '../fixtures/camera-picture.jpg'));

/**
 * A document the phone holds beside its pictures. A test that scripts the camera to hand out this path gets a file
 * that is no picture all along the road: crop, read and encoder pass it on unchanged.
 */
export const NOT_A_PICTURE_PATH = 'file:///simulated-device/documents/notes.txt';
const NOT_A_PICTURE = { data: Buffer.from('Packing list: passport, charger, sunscreen\n'), type: 'text/plain' };

/** The media type and charset Android's Base64 encoder puts in front of any file it encodes. */
export const ANDROID_ENCODER_PREFIX = 'data:image/*;charset=utf-8;base64,';

interface DeviceFile {
  data: Buffer;
  type: string;
}

const argument = (args: unknown, name: string): unknown => (args as Record<string, unknown> | null)?.[name];

/**
 * The simulated phone's camera, photo library, crop, file access and Base64 encoder: every pick gives the same
 * fixed picture (as a file, or inline as its Base64 text), the crop keeps a file's content as it is under a new
 * path, and only files the phone holds can be read or encoded. A test makes a step fail or be cancelled with
 * POST /__sandbox/device/answer (a crop cancel is the error {"code": "userCancelled"}).
 */
export function registerDeviceCamera({ device, state }: SandboxApps): void {
  const files = new Map<string, DeviceFile>();
  let next = 0;
  const seed = () => {
    files.clear();
    files.set(NOT_A_PICTURE_PATH, NOT_A_PICTURE);
    next = 0;
  };
  seed();
  state.onReset(seed);
  const handOut = (kind: string, file: DeviceFile) => {
    const path = `${CACHE}${kind}-${++next}.${file.type === 'image/jpeg' ? 'jpg' : 'txt'}`;
    files.set(path, file);
    return { result: path };
  };
  const held = (path: unknown) => (typeof path === 'string' ? files.get(path) : undefined);
  const notFound = { error: { code: 'fileNotFound' } };

  device.handle('camera', 'getPicture', () => handOut('picture', { data: CAMERA_PICTURE, type: 'image/jpeg' }));
  device.handle('camera', 'getPictureData', () => ({ result: CAMERA_PICTURE.toString('base64') }));
  device.handle('camera', 'crop', (args) => {
    const file = held(argument(args, 'path'));
    return file ? handOut('cropped', file) : notFound;
  });
  device.handle('file', 'read', (args) => {
    const file = held(argument(args, 'path'));
    return file ? { result: { base64: file.data.toString('base64'), type: file.type } } : notFound;
  });
  device.handle('file', 'readAsDataURL', (args) => {
    const directory = argument(args, 'directory');
    const name = argument(args, 'name');
    const file = typeof directory === 'string' && typeof name === 'string' ? held(directory + name) : undefined;
    return file ? { result: `data:${file.type};base64,${file.data.toString('base64')}` } : notFound;
  });
  device.handle('base64', 'encodeFile', (args) => {
    const file = held(argument(args, 'path'));
    return file ? { result: ANDROID_ENCODER_PREFIX + file.data.toString('base64') } : notFound;
  });
}
