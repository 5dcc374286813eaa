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
  /** The file `name` of the directory (its address ends in "/") as a data address of the file's own type. */
  readAsDataUrl(directory: string, name: string): Promise<string>;
  /**
   * The file at the address as Android's Base64 encoder gives it: a data address of the media type "image/*" with
   * a utf-8 charset, whatever the file holds.
   */
  encodeAsBase64(address: string): Promise<string>;
}

/** The data address prefix of Android's Base64 encoder. */
export const ANDROID_PICTURE_PREFIX = 'data:image/*;charset=utf-8;base64,';
