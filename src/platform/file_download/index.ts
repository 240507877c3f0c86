import { Capacitor } from '@capacitor/core';
import { service } from '../service';
import { createCapacitorFileDownload } from './capacitor';
import type { FileDownload } from './types';
import { createWebFileDownload } from './web';

export * from './types';

/** Downloads of update packages into a directory the installer can read. */
export const fileDownload = service<FileDownload>(() => createCapacitorFileDownload(() => Capacitor.getPlatform() === 'android'), createWebFileDownload);
