// Shrinks a photo before upload: JPEG at quality 95, scaled down no further than 1080 px wide or
// 1920 px high, turned upright by its orientation tag, without its metadata, on a white ground.

export const COMPRESS_MIN_WIDTH = 1080;
export const COMPRESS_MIN_HEIGHT = 1920;
export const COMPRESS_QUALITY = 0.95;

export type Size = { width: number; height: number };

/** The output size: the image shrinks until one side reaches its bound, and never grows. */
export function scaledSize({ width, height }: Size): Size {
  const scale = Math.min(1, Math.max(COMPRESS_MIN_WIDTH / width, COMPRESS_MIN_HEIGHT / height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Decodes an image upright; null when the file is no readable image. */
async function decode(file: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

/** The upright pixel size of an image, or null when it cannot be read. */
export async function imageSize(file: Blob): Promise<Size | null> {
  const bitmap = await decode(file);
  if (!bitmap) return null;
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** The compressed JPEG bytes, or null when the image cannot be read or drawn. */
export async function compressImage(file: Blob): Promise<Blob | null> {
  const bitmap = await decode(file);
  if (!bitmap) return null;
  const { width, height } = scaledSize(bitmap);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    bitmap.close();
    return null;
  }
  // JPEG has no transparency: transparent pixels would turn black without a white ground.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', COMPRESS_QUALITY),
  );
  return blob && blob.size > 0 ? blob : null;
}
