import { service } from '../service';
import { createCapacitorImagePicker } from './capacitor';
import type { ImagePicker } from './types';
import { createWebImagePicker } from './web';

export * from './types';

/** Picks photos from the gallery or the camera. */
export const imagePicker = service<ImagePicker>(createCapacitorImagePicker, () => createWebImagePicker());
