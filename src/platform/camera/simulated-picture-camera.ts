import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { CropRequest, PictureCamera, PictureDataRequest, PictureRequest } from './picture-camera-facility';

const CAMERA = 'camera';
const FILE = 'file';
const BASE64 = 'base64';

/**
 * The camera, crop and file access as the sandbox's device simulator plays them: the simulated phone always
 * "takes" the same fixed picture, and a test can make any step fail or be cancelled.
 */
export class SimulatedPictureCamera implements PictureCamera {
  constructor(private readonly simulator: DeviceSimulatorClient) {}

  /** The plug-in is asked for a file address: the steps crop, read or upload the file rather than inline text. */
  async getPicture(request: PictureRequest): Promise<string> {
    return this.address(await this.simulator.call(CAMERA, 'getPicture', { destinationType: 'fileUri', ...request }));
  }

  async getPictureData(request: PictureDataRequest): Promise<string> {
    const answer = await this.simulator.call(CAMERA, 'getPictureData', request);
    if (typeof answer !== 'string' || !answer) {
      throw new Error('the device gave no picture');
    }
    return answer;
  }

  async crop(address: string, request: CropRequest): Promise<string> {
    return this.address(await this.simulator.call(CAMERA, 'crop', { path: address, ...request }));
  }

  async readFile(address: string): Promise<Blob> {
    const answer = (await this.simulator.call(FILE, 'read', { path: address })) as { base64?: unknown; type?: unknown };
    if (typeof answer?.base64 !== 'string') {
      throw new Error('the device gave no file content');
    }
    const bytes = Uint8Array.from(atob(answer.base64), (character) => character.charCodeAt(0));
    return new Blob([bytes], { type: typeof answer.type === 'string' ? answer.type : '' });
  }

  async readAsDataUrl(directory: string, name: string): Promise<string> {
    return this.dataAddress(await this.simulator.call(FILE, 'readAsDataURL', { directory, name }));
  }

  async encodeAsBase64(address: string): Promise<string> {
    return this.dataAddress(await this.simulator.call(BASE64, 'encodeFile', { path: address }));
  }

  private dataAddress(answer: unknown): string {
    if (typeof answer !== 'string' || !answer.startsWith('data:')) {
      throw new Error('the device gave no data address');
    }
    return answer;
  }

  private address(answer: unknown): string {
    if (typeof answer !== 'string' || !answer) {
      throw new Error('the device gave no file address');
    }
    return answer;
  }
}
