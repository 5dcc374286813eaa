/*
 * Runs two implementations of the picture camera without a real picker or phone. For the browser
 * one, the file input's click is replaced so that it answers by itself; for the simulated one, a
 * stub stands in for the client's call, which shows both what was asked and how each kind of
 * answer is treated.
 */
import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import { BrowserPictureCamera } from './browser-picture-camera';
import { SimulatedPictureCamera } from './simulated-picture-camera';

const REQUEST = { quality: 100, targetWidth: 50, targetHeight: 50 };

describe('picture as Base64 text', () => {
  // The click spy sits on the shared prototype, so it must be undone before the next case installs
  // its own.
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    /** The file picker as the user answers it, some time after it opened: a file, or the picker's own cancel. */
    function userAnswers(answer: File | 'cancel') {
      const inputs: HTMLInputElement[] = [];
      // A plain function, not an arrow, because it needs the clicked input as "this".
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        inputs.push(this);
        if (answer !== 'cancel') {
          // Defined on the input itself, since the inherited files property does not accept a
          // plain array.
          Object.defineProperty(this, 'files', { value: [answer] });
        }
        // Deferred so that the event comes after the click has returned, as with a real picker.
        setTimeout(() => this.dispatchEvent(new Event(answer === 'cancel' ? 'cancel' : 'change')));
      });
      return inputs;
    }

    it('gives the picked file as Base64 text, from a picker that asks for the camera', async () => {
      const inputs = userAnswers(new File([new Uint8Array([255, 216, 255, 224])], 'bag.jpg', { type: 'image/jpeg' }));
      // The bytes 255, 216, 255 encode to "/9j/" and the lone 224 to "4A=="; the data address's
      // prefix must be gone.
      expect(await new BrowserPictureCamera(document).getPictureData()).toBe('/9j/4A==');
      expect([inputs[0].type, inputs[0].accept, inputs[0].getAttribute('capture')]).toEqual([
        'file',
        'image/*',
        'environment',
      ]);
    });

    it.each([
      ['a cancelled picker', 'cancel' as const],
      ['an empty file', new File([], 'empty.jpg', { type: 'image/jpeg' })],
    ])('rejects %s', async (_case, answer) => {
      // The two cases fail at different points: a cancel rejects in the picker, an empty file only
      // once no content is found after the prefix.
      userAnswers(answer);
      await expect(new BrowserPictureCamera(document).getPictureData()).rejects.toThrow();
    });
  });

  describe('on the simulated phone', () => {
    const camera = (answer: () => Promise<unknown>) => {
      const call = vi.fn(answer);
      return { call, camera: new SimulatedPictureCamera({ call } as unknown as DeviceSimulatorClient) };
    };

    it('asks the phone with the request and gives its answer', async () => {
      const { call, camera: simulated } = camera(async () => 'QUJD');
      expect(await simulated.getPictureData(REQUEST)).toBe('QUJD');
      expect(call).toHaveBeenCalledWith('camera', 'getPictureData', REQUEST);
    });

    it.each([
      ['a cancel', () => Promise.reject('No Image Selected')],
      ['no text', async () => ({})],
      ['an empty text', async () => ''],
    ])('rejects on %s', async (_case, answer) => {
      // Only a defined reason is asked for, because the cancel rejects with a plain string and not
      // an Error.
      await expect(camera(answer).camera.getPictureData(REQUEST)).rejects.toBeDefined();
    });
  });
});

describe('picture file as a data address on the simulated phone', () => {
  const phone = (answer: string) => {
    const call = vi.fn(async () => answer);
    return { call, camera: new SimulatedPictureCamera({ call } as unknown as DeviceSimulatorClient) };
  };
  // Each row pairs a read with the facility, action and arguments it must send to the phone.
  const reads = [
    [
      'the file service',
      (camera: SimulatedPictureCamera) => camera.readAsDataUrl('file:///cache/', 'a.jpg'),
      ['file', 'readAsDataURL', { directory: 'file:///cache/', name: 'a.jpg' }],
    ],
    [
      "Android's encoder",
      (camera: SimulatedPictureCamera) => camera.encodeAsBase64('file:///cache/a.jpg'),
      ['base64', 'encodeFile', { path: 'file:///cache/a.jpg' }],
    ],
  ] as const;

  it.each(reads)('%s asks the phone and gives its data address', async (_case, read, asked) => {
    const { call, camera } = phone('data:image/jpeg;base64,/9j/');
    expect(await read(camera)).toBe('data:image/jpeg;base64,/9j/');
    expect(call).toHaveBeenCalledWith(...asked);
  });

  it.each(reads)('%s rejects an answer that is no data address', async (_case, read) => {
    // A file address is text too, so being a string is not enough to be accepted.
    await expect(read(phone('file:///cache/a.jpg').camera)).rejects.toThrow();
  });
});
