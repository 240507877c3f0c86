import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { readAsJpeg } from './encode';
import type { ImagePicker, PickedImage } from './types';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Capacitor Camera. The system gallery picks several photos but offers no camera, so a pick of one
 * photo goes through the prompt that offers both. Photos are taken at full quality and re-encoded
 * when read, at the quality the caller asks.
 */
export function createCapacitorImagePicker(): ImagePicker {
  return {
    async pickImages(options) {
      if (options.maxImages <= 0) return [];
      try {
        if (options.enableCamera && options.maxImages === 1) {
          const photo = await Camera.getPhoto({
            source: CameraSource.Prompt,
            resultType: CameraResultType.Uri,
            quality: 100,
            promptLabelHeader: options.android.allViewTitle,
            promptLabelPhoto: '从相册选择',
            promptLabelPicture: '拍照',
            promptLabelCancel: '取消',
          });
          return photo.webPath ? [{ name: `photo.${photo.format}`, source: photo.webPath }] : [];
        }
        const { photos } = await Camera.pickImages({ limit: options.maxImages, quality: 100 });
        // Every chosen photo is answered, also past the limit where a gallery does not keep it.
        return photos.map((photo, i): PickedImage => ({ name: `photo_${i}.${photo.format}`, source: photo.webPath }));
      } catch (error) {
        if (isCancel(error)) return [];
        throw error;
      }
    },
    readBytes: readAsJpeg,
  };
}
