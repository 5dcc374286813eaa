import type { PictureRequest } from './picture-camera-facility';

type Box = Pick<PictureRequest, 'quality' | 'targetWidth' | 'targetHeight'>;

/**
 * The picture as a phone's camera gives it for the request: one larger than the target box comes out scaled to fit
 * it, as a JPEG of the requested quality (0 to 100). One that fits already stays as picked, and so does a file the
 * browser cannot decode as a picture: whoever reads it decides what to make of it.
 */
export async function fitPicture(file: Blob, box: Box, document: Document = window.document): Promise<Blob> {
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const scale = Math.min(box.targetWidth / picture.width, box.targetHeight / picture.height);
    if (scale >= 1) {
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.width * scale));
    canvas.height = Math.max(1, Math.round(picture.height * scale));
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no drawing context to scale the picture');
    }
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (scaled) => (scaled ? resolve(scaled) : reject(new Error('the picture could not be scaled'))),
        'image/jpeg',
        box.quality / 100,
      ),
    );
  } finally {
    picture.close();
  }
}
