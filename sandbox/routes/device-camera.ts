import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { SandboxApps } from '../sandbox';

const CACHE = 'file:///simulated-device/cache/';

/** The fixed picture the simulated phone "takes": its bytes are what the vendor's file storage should receive. */
export const CAMERA_PICTURE = readFileSync(resolve(import.meta.dirname, '../fixtures/camera-picture.jpg'));

const pathOf = (args: unknown): unknown => (args as { path?: unknown } | null)?.path;

/**
 * The simulated phone's camera, photo library, crop and file access: every pick gives the same fixed picture (as a
 * file, or inline as its Base64 text), the crop keeps it as it is, and only files the camera or the crop handed out
 * can be read. A test makes a step fail or be cancelled with POST /__sandbox/device/answer (a crop cancel is the
 * error {"code": "userCancelled"}).
 */
export function registerDeviceCamera({ device, state }: SandboxApps): void {
  const files = new Set<string>();
  let next = 0;
  state.onReset(() => {
    files.clear();
    next = 0;
  });
  const handOut = (kind: string) => {
    const path = `${CACHE}${kind}-${++next}.jpg`;
    files.add(path);
    return { result: path };
  };
  device.handle('camera', 'getPicture', () => handOut('picture'));
  device.handle('camera', 'getPictureData', () => ({ result: CAMERA_PICTURE.toString('base64') }));
  device.handle('camera', 'crop', (args) => {
    const path = pathOf(args);
    return typeof path === 'string' && files.has(path) ? handOut('cropped') : { error: { code: 'fileNotFound' } };
  });
  device.handle('file', 'read', (args) => {
    const path = pathOf(args);
    return typeof path === 'string' && files.has(path)
      ? { result: { base64: CAMERA_PICTURE.toString('base64'), type: 'image/jpeg' } }
      : { error: { code: 'fileNotFound' } };
  });
}
