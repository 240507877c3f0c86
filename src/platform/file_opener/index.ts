import { service } from '../service';
import { createCapacitorFileOpener } from './capacitor';
import type { FileOpener } from './types';
import { createWebFileOpener } from './web';

export * from './types';

/** Hands a downloaded file to the system; in the browser a recording stand-in. */
export const fileOpener = service<FileOpener>(createCapacitorFileOpener, createWebFileOpener);
