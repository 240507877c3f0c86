import type { PickedImage } from './types';

async function blobOf(image: PickedImage): Promise<Blob> {
  if (typeof image.source !== 'string') return image.source;
  const reply = await fetch(image.source);
  if (!reply.ok) throw new Error(`picked image could not be read (${reply.status})`);
  return reply.blob();
}

/** Decodes the picture and writes it again as a JPEG at the quality asked (0–100). */
export async function readAsJpeg(image: PickedImage, quality: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(await blobOf(image));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas to encode the picked image');
    // JPEG has no transparency: see-through parts turn white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const q = Math.min(100, Math.max(0, quality)) / 100;
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', q));
    if (!jpeg) throw new Error('the picked image could not be encoded');
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
