import { service } from '../service';
import { createCapacitorImageStore } from './capacitor';
import type { ImageStore } from './types';
import { createWebImageStore } from './web';

export * from './types';

/** The files of the picture cache. */
export const imageStore = service<ImageStore>(createCapacitorImageStore, () => createWebImageStore());
