import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';
import { CAMERA_PICTURE } from './device-camera';

const REQUEST = { quality: 100, targetWidth: 50, targetHeight: 50 };

describe('device camera, picture as Base64 text', () => {
  const { url, call } = simulatedPhone();
  const script = (answer: object) =>
    fetch(url('/__sandbox/device/answer'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ facility: 'camera', action: 'getPictureData', ...answer }),
    });

  it('gives the fixed picture and records the request', async () => {
    expect(await call('camera', 'getPictureData', REQUEST)).toEqual({ result: CAMERA_PICTURE.toString('base64') });
    const calls = await (await fetch(url('/__sandbox/device/calls?facility=camera'))).json();
    expect(calls).toEqual([expect.objectContaining({ action: 'getPictureData', args: REQUEST })]);
  });

  it('gives a scripted cancel once, then the picture again', async () => {
    await script({ error: 'No Image Selected' });
    expect(await call('camera', 'getPictureData', REQUEST)).toEqual({ error: 'No Image Selected' });
    expect(await call('camera', 'getPictureData', REQUEST)).toEqual({ result: CAMERA_PICTURE.toString('base64') });
  });
});
