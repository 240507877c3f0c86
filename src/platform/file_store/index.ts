import { service } from '../service';
import { createCapacitorFileStore } from './capacitor';
import type { FileStore } from './types';
import { createWebFileStore } from './web';

export * from './types';

/** Text files of the app: the phone's directories, localStorage in the browser. */
export const fileStore = service<FileStore>(createCapacitorFileStore, () => createWebFileStore());
