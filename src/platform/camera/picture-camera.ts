import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserPictureCamera } from './browser-picture-camera';
import { SimulatedPictureCamera } from './simulated-picture-camera';

/** Where a picture is taken from. */
export type PictureSource = 'library' | 'camera';

/** How the camera is asked for a picture kept as a file, for steps that crop, read or upload it. */
export interface PictureRequest {
  source: PictureSource;
  quality: number;
  encoding: 'jpeg';
  correctOrientation: boolean;
  targetWidth: number;
  targetHeight: number;
}

/**
 * How the camera is asked for a picture given inline as Base64 text, for a step that only shows it: the phone takes
 * it with the camera and encodes it as JPEG.
 */
export interface PictureDataRequest {
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

export interface CropRequest {
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

/** The failure code a crop reports when the user backs out of it. */
export const CROP_CANCELLED = 'userCancelled';

/**
 * The device's camera and photo library, the image crop, and read access to the files they leave. Every
 * operation rejects on a cancel or a failure; a crop the user backs out of rejects with `code` "userCancelled".
 */
export interface PictureCamera {
  /** Takes a picture and gives the address of its file. */
  getPicture(request: PictureRequest): Promise<string>;
  /** Takes a picture and gives its content as Base64 text, without the data address's prefix. */
  getPictureData(request: PictureDataRequest): Promise<string>;
  /** Crops the picture at the address and gives the address of the cropped file. */
  crop(address: string, request: CropRequest): Promise<string>;
  /** The whole content of the file at the address. */
  readFile(address: string): Promise<Blob>;
}

export const PICTURE_CAMERA = new InjectionToken<PictureCamera>('PictureCamera', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedPictureCamera(simulator) : new BrowserPictureCamera();
  },
});
