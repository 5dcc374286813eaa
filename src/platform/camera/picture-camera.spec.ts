import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import { BrowserPictureCamera } from './browser-picture-camera';
import { SimulatedPictureCamera } from './simulated-picture-camera';

const REQUEST = { quality: 100, targetWidth: 50, targetHeight: 50 };

describe('picture as Base64 text', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    /** The file picker as the user answers it, some time after it opened: a file, or the picker's own cancel. */
    function userAnswers(answer: File | 'cancel') {
      const inputs: HTMLInputElement[] = [];
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        inputs.push(this);
        if (answer !== 'cancel') {
          Object.defineProperty(this, 'files', { value: [answer] });
        }
        setTimeout(() => this.dispatchEvent(new Event(answer === 'cancel' ? 'cancel' : 'change')));
      });
      return inputs;
    }

    it('gives the picked file as Base64 text, from a picker that asks for the camera', async () => {
      const inputs = userAnswers(new File([new Uint8Array([255, 216, 255, 224])], 'bag.jpg', { type: 'image/jpeg' }));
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
      await expect(camera(answer).camera.getPictureData(REQUEST)).rejects.toBeDefined();
    });
  });
});
