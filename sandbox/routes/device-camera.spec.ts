/*
 * Follows a picture through the simulated phone: the camera hands out a path, the crop turns it
 * into a new path, and the reader or the encoder gives the content behind that path. Each step
 * takes the result of the one before, so `takeAndCrop` bundles the first two. Other tests script a
 * single answer through the control endpoint to see a step cancelled, failing or handing out
 * another file, and the last group asks for paths the phone does not hold.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../testing/simulated-phone';
import { ANDROID_ENCODER_PREFIX, CAMERA_PICTURE, NOT_A_PICTURE_PATH } from './device-camera';

const REQUEST = { quality: 100, targetWidth: 50, targetHeight: 50 };
const PICTURE_REQUEST = {
  destinationType: 'fileUri',
  source: 'camera',
  quality: 72,
  encoding: 'jpeg',
  correctOrientation: true,
  targetWidth: 1536,
  targetHeight: 1536,
};
/**
 * Sent along with the path of the picture; the simulated crop records these values but leaves the
 * content as it is.
 */
const CROP = { quality: 72, targetWidth: 1536, targetHeight: 1536 };

/** Splits a file address as the app does before the file service reads it. */
const directoryAndName = (path: string) => ({
  directory: path.slice(0, path.lastIndexOf('/') + 1),
  name: path.slice(path.lastIndexOf('/') + 1),
});

describe('device camera', () => {
  const { url, call } = simulatedPhone();
  // The answer must be scripted before the call it is meant for, hence the `await` at each use.
  const script = (answer: object) =>
    fetch(url('/__sandbox/device/answer'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(answer),
    });
  const calls = async () => (await fetch(url('/__sandbox/device/calls'))).json();

  /** Camera, then crop: the cropped file's path. */
  const takeAndCrop = async () => {
    // The result is a path and not the picture itself; the crop finds the file only under that
    // exact path.
    const { result: picture } = await call('camera', 'getPicture', PICTURE_REQUEST);
    const { result: cropped } = await call('camera', 'crop', { path: picture, ...CROP });
    return cropped as string;
  };

  describe('picture as Base64 text', () => {
    it('gives the fixed picture and records the request', async () => {
      expect(await call('camera', 'getPictureData', REQUEST)).toEqual({ result: CAMERA_PICTURE.toString('base64') });
      expect(await calls()).toEqual([expect.objectContaining({ action: 'getPictureData', args: REQUEST })]);
    });

    it('gives a scripted cancel once, then the picture again', async () => {
      await script({ facility: 'camera', action: 'getPictureData', error: 'No Image Selected' });
      expect(await call('camera', 'getPictureData', REQUEST)).toEqual({ error: 'No Image Selected' });
      // The scripted answer is used up by the first call, so the second one meets the default
      // handler again.
      expect(await call('camera', 'getPictureData', REQUEST)).toEqual({ result: CAMERA_PICTURE.toString('base64') });
    });
  });

  describe('picture as a file', () => {
    it('hands out the picture, crops it and reads it as a data address, recording each request', async () => {
      const cropped = await takeAndCrop();
      const { directory, name } = directoryAndName(cropped);
      expect(await call('file', 'readAsDataURL', { directory, name })).toEqual({
        result: `data:image/jpeg;base64,${CAMERA_PICTURE.toString('base64')}`,
      });
      // The encoder puts its fixed prefix before any file, whereas the reader names the file's own
      // type, so the same bytes come back under two different headers.
      expect(await call('base64', 'encodeFile', { path: cropped })).toEqual({
        result: ANDROID_ENCODER_PREFIX + CAMERA_PICTURE.toString('base64'),
      });
      const recorded = (await calls()) as { facility: string; action: string; args: Record<string, unknown> }[];
      expect(recorded.map(({ facility, action }) => `${facility}.${action}`)).toEqual([
        'camera.getPicture',
        'camera.crop',
        'file.readAsDataURL',
        'base64.encodeFile',
      ]);
      expect(recorded[0].args).toEqual(PICTURE_REQUEST);
      // The path carries a running number, so only its scheme is compared.
      expect(recorded[1].args).toEqual({ path: expect.stringMatching(/^file:\/\//), ...CROP });
    });

    it.each([
      ['a cancel', { code: 'userCancelled' }],
      ['another failure', { code: 'outOfMemory' }],
    ])('answers a scripted crop %s once, then crops again', async (_case, error) => {
      // Only the crop is scripted, so the camera still hands out a picture. The failed crop does
      // not remove that picture, which is why the second attempt with the same path succeeds.
      await script({ facility: 'camera', action: 'crop', error });
      const { result: picture } = await call('camera', 'getPicture', PICTURE_REQUEST);
      expect(await call('camera', 'crop', { path: picture, ...CROP })).toEqual({ error });
      expect(await call('camera', 'crop', { path: picture, ...CROP })).toEqual({ result: expect.any(String) });
    });

    it('passes a scripted document along the road unchanged: the reader says what it is', async () => {
      // The phone holds this document from the start, so the crop finds it and hands it out under
      // a new path with its type still `text/plain`.
      await script({ facility: 'camera', action: 'getPicture', result: NOT_A_PICTURE_PATH });
      const cropped = await takeAndCrop();
      const { result } = await call('file', 'readAsDataURL', directoryAndName(cropped));
      expect(result).toMatch(/^data:text\/plain;base64,/);
      // The encoder's prefix says image even for this text, so the prefix is cut off by its length
      // and the decoded content is checked instead.
      const { result: encoded } = await call('base64', 'encodeFile', { path: cropped });
      expect(Buffer.from(String(encoded).slice(ANDROID_ENCODER_PREFIX.length), 'base64').toString()).toContain(
        'Packing list',
      );
    });

    // The reader takes the path in two parts and the others take it whole; all three cases name
    // the same file.
    it.each([
      ['crop', 'camera', 'crop', { path: 'file:///elsewhere/x.jpg', ...CROP }],
      ['read', 'file', 'readAsDataURL', { directory: 'file:///elsewhere/', name: 'x.jpg' }],
      ['encoder', 'base64', 'encodeFile', { path: 'file:///elsewhere/x.jpg' }],
    ])('the %s finds no file the phone does not hold', async (_case, facility, action, args) => {
      expect(await call(facility, action, args)).toEqual({ error: { code: 'fileNotFound' } });
    });
  });
});
