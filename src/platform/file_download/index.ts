import { Capacitor } from '@capacitor/core';
import { createCapacitorFileDownload } from './capacitor';
import type { FileDownload } from './types';
import { createWebFileDownload } from './web';

export * from './types';

let current: FileDownload | null = null;

/** Chosen once: the phone's files inside the native app, the browser's stand-in elsewhere. */
export function fileDownload(): FileDownload {
  current ??= Capacitor.isNativePlatform() ? createCapacitorFileDownload(() => Capacitor.getPlatform() === 'android') : createWebFileDownload();
  return current;
}

/** Replaces the service in unit tests; null chooses afresh. */
export function setFileDownloadForTests(service: FileDownload | null): void {
  current = service;
}
