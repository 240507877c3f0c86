import { readAsJpeg } from './encode';
import type { ImagePicker, PickedImage, PickImagesOptions } from './types';

/**
 * The browser's file chooser (on a phone it offers the camera besides the gallery by itself). It
 * cannot limit the count: every chosen file is answered, and the caller tells what it leaves.
 */
export function createWebImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImages(options: PickImagesOptions) {
      if (options.maxImages <= 0) return Promise.resolve([]);
      return new Promise<PickedImage[]>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = options.maxImages > 1;
        input.hidden = true;
        const finish = (files: File[]): void => {
          input.remove();
          resolve(files.map((file) => ({ name: file.name, source: file })));
        };
        input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
        input.addEventListener('cancel', () => finish([]), { once: true });
        doc.body.append(input);
        input.click();
      });
    },
    readBytes: readAsJpeg,
  };
}
