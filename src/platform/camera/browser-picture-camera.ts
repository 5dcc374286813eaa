import type { PictureCamera, PictureRequest } from './picture-camera';

/**
 * A browser has no camera plug-in: the user picks a file (the camera source asks the browser for a camera capture,
 * which phones honour) and the picture is kept as is, since a browser offers no crop.
 */
export class BrowserPictureCamera implements PictureCamera {
  private lastAddress?: string;

  constructor(private readonly document: Document = window.document) {}

  getPicture(request: PictureRequest): Promise<string> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (request.source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    return new Promise((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          reject(new Error('no picture chosen'));
          return;
        }
        this.forgetLast();
        this.lastAddress = URL.createObjectURL(file);
        resolve(this.lastAddress);
      });
      input.addEventListener('cancel', () => reject(new Error('no picture chosen')));
      input.click();
    });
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

  /** Each pick replaces the one before it; its file is released. */
  private forgetLast(): void {
    if (this.lastAddress) {
      URL.revokeObjectURL(this.lastAddress);
      this.lastAddress = undefined;
    }
  }
}
