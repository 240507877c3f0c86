import type { PickedImage } from './types';

/**
 * The longest side a picture keeps. A phone camera's 8000 px photo is beyond what a phone's canvas
 * may hold (iOS: 16.7 million pixels, 4096 × 4096), so larger pictures are scaled down before they
 * are encoded; they stay far sharper than any screen of the app shows them.
 */
export const longestSide = 4096;

/** The size a picture of `width` × `height` is encoded at: the same, or scaled to `longest` on its longer side. */
export function encodedSize(width: number, height: number, longest: number = longestSide): { width: number; height: number } {
  const scale = Math.min(1, longest / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function blobOf(image: PickedImage): Promise<Blob> {
  if (typeof image.source !== 'string') return image.source;
  const reply = await fetch(image.source);
  if (!reply.ok) throw new Error(`picked image could not be read (${reply.status})`);
  return reply.blob();
}

/** Decodes the picture and writes it again as a JPEG at the quality asked (0–100), scaled down when very large. */
export async function readAsJpeg(image: PickedImage, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(await blobOf(image));
  try {
    const size = encodedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to encode the picked image');
    // JPEG has no transparency: see-through parts turn white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    if (!jpeg) throw new Error('the picked image could not be encoded');
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
