/** The longest side a re-encoded photo starts from; phones' photos are larger than a chat shows. */
const START_SIDE = 4096;
const QUALITY = 0.88;
const TRIES = 8;

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
}

/**
 * A picture decoded and written again as a JPEG of at most `maxBytes`, scaled down until it fits:
 * for a photo that an upload would not take as it is (too large, or of a kind it does not take).
 * Undefined when the browser cannot decode it (not a picture, or a kind the browser does not know).
 */
export async function fitPicture(file: File, maxBytes: number): Promise<File | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  try {
    let scale = Math.min(1, START_SIDE / Math.max(bitmap.width, bitmap.height, 1));
    for (let i = 0; i < TRIES; i++) {
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const canvas = canvasOf(width, height);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      const blob = await jpegOf(canvas);
      if (blob === null) return undefined;
      if (blob.size <= maxBytes) return new File([blob], `${file.name.replace(/\.[^./]*$/, '') || 'photo'}.jpg`, { type: 'image/jpeg' });
      // The bytes fall roughly with the area: shrink the sides by the root of what is too much.
      scale *= Math.max(0.5, Math.min(0.9, Math.sqrt(maxBytes / blob.size) * 0.95));
    }
    return undefined;
  } finally {
    bitmap.close();
  }
}
