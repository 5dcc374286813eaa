import { InjectionToken, inject } from '@angular/core';
import { NativePlatform } from '@platform/native-platform';
import { BrowserPictureCamera } from './browser-picture-camera';
import type { CropRequest, PictureCamera, PictureRequest, PictureSource } from './picture-camera-facility';
import { SimulatedPictureCamera } from './simulated-picture-camera';

export type {
  CropRequest,
  PictureCamera,
  PictureDataRequest,
  PictureRequest,
  PictureSource,
} from './picture-camera-facility';

/** A JPEG picture turned upright and at most `side` pixels each way, as the steps that crop and upload it ask. */
export function boundedPicture(source: PictureSource, quality: number, side: number): PictureRequest {
  return { source, quality, encoding: 'jpeg', correctOrientation: true, targetWidth: side, targetHeight: side };
}

/** The crop to the same bounds as the picture it crops. */
export function boundedCrop(quality: number, side: number): CropRequest {
  return { quality, targetWidth: side, targetHeight: side };
}

/** The failure code a crop reports when the user backs out of it. */
export const CROP_CANCELLED = 'userCancelled';

export const PICTURE_CAMERA = new InjectionToken<PictureCamera>('PictureCamera', {
  providedIn: 'root',
  factory: () => {
    const simulator = inject(NativePlatform).simulator;
    return simulator ? new SimulatedPictureCamera(simulator) : new BrowserPictureCamera();
  },
});
