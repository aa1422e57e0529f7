import { baseName } from './add-photographic-record-state';

/** Longest side of a photo as it is sent; phone photos of 4000 px shrink to about a tenth of their bytes. */
export const MAX_SIDE = 1600;
export const JPEG_QUALITY = 0.8;

/** The size that fits within `max` on its longest side, keeping the proportions; smaller photos keep theirs. */
export function fitWithin(width: number, height: number, max = MAX_SIDE): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= max) return { width, height };
  const ratio = max / longest;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** The picked file's base name with a .jpg ending, as the re-encoded photo is a JPEG. */
export function jpegName(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base}.jpg`;
}

/**
 * The photo as it is sent: at most MAX_SIDE on its longest side, JPEG at JPEG_QUALITY, turned
 * upright by its orientation tag. A file the browser cannot decode is kept as it is.
 */
export async function scalePhoto(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return file;
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    return blob ? new File([blob], jpegName(file.name), { type: 'image/jpeg' }) : file;
  } finally {
    bitmap.close();
  }
}
