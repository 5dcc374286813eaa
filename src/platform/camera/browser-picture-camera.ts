import { ANDROID_PICTURE_PREFIX, type PictureCamera, type PictureRequest } from './picture-camera-facility';
import { fitPicture } from './fit-picture';

const NOTHING_CHOSEN = 'no picture chosen';

/**
 * A browser has no camera plug-in: the user picks a file (the camera source asks the browser for a camera capture,
 * which phones honour). A picture larger than the request asks is scaled down as a phone's camera would; a browser
 * offers no crop, so the picture is kept uncropped.
 */
export class BrowserPictureCamera implements PictureCamera {
  private lastAddress?: string;

  constructor(private readonly document: Document = window.document) {}

  async getPicture(request: PictureRequest): Promise<string> {
    const picture = await fitPicture(await this.pick(request.source === 'camera'), request, this.document);
    this.forgetLast();
    this.lastAddress = URL.createObjectURL(picture);
    return this.lastAddress;
  }

  /** The picked file's own bytes, unscaled: the request's size and quality are not applied here. */
  async getPictureData(): Promise<string> {
    const address = await readAsDataUrl(await this.pick(true));
    const comma = address.indexOf(',');
    if (comma < 0 || !address.slice(comma + 1)) {
      throw new Error('the chosen picture has no content');
    }
    return address.slice(comma + 1);
  }

  crop(address: string): Promise<string> {
    return Promise.resolve(address);
  }

  async readFile(address: string): Promise<Blob> {
    if (address !== this.lastAddress) {
      throw new Error('only the picture just chosen can be read');
    }
    return (await fetch(address)).blob();
  }

  async readAsDataUrl(directory: string, name: string): Promise<string> {
    return readAsDataUrl(await this.readFile(directory + name));
  }

  async encodeAsBase64(address: string): Promise<string> {
    const read = await readAsDataUrl(await this.readFile(address));
    return ANDROID_PICTURE_PREFIX + read.slice(read.indexOf(',') + 1);
  }

  /** Opens the browser's file picker at once: it opens only within the tap that asked for it. */
  private pick(withCamera: boolean): Promise<File> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (withCamera) {
      input.setAttribute('capture', 'environment');
    }
    return new Promise((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) {
          resolve(file);
        } else {
          reject(new Error(NOTHING_CHOSEN));
        }
      });
      input.addEventListener('cancel', () => reject(new Error(NOTHING_CHOSEN)));
      input.click();
    });
  }

  /** Each pick replaces the one before it; its file is released. */
  private forgetLast(): void {
    if (this.lastAddress) {
      URL.revokeObjectURL(this.lastAddress);
      this.lastAddress = undefined;
    }
  }
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the chosen picture could not be read'));
    reader.readAsDataURL(file);
  });
}
