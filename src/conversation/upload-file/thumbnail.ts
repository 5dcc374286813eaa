export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The size of a picture scaled to fit the bounds: a wide picture takes the full width, any other the full height,
 * and the other side keeps the proportion (rounded to whole pixels, at least one).
 */
export function thumbnailSize(width: number, height: number, maxWidth: number, maxHeight: number): PictureSize {
  if (width > height) {
    return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
  }
  return { width: Math.max(1, Math.round((width * maxHeight) / height)), height: maxHeight };
}

/** Draws the picture of the blob scaled into the bounds and gives it as a data address of the blob's type. */
export async function resizeImageNew(blob: Blob, maxWidth: number, maxHeight: number): Promise<string> {
  const picture = await createImageBitmap(blob);
  try {
    const size = thumbnailSize(picture.width, picture.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('no drawing context for the thumbnail');
    }
    context.drawImage(picture, 0, 0, size.width, size.height);
    return canvas.toDataURL(blob.type || 'image/png');
  } finally {
    picture.close();
  }
}
