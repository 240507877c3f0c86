import { Capacitor } from '@capacitor/core';
import { createCapacitorFileOpener } from './capacitor';
import type { FileOpener } from './types';
import { createWebFileOpener } from './web';

export * from './types';

let current: FileOpener | null = null;

/** Chosen once: the phone's system inside the native app, the recording stand-in elsewhere. */
export function fileOpener(): FileOpener {
  current ??= Capacitor.isNativePlatform() ? createCapacitorFileOpener() : createWebFileOpener();
  return current;
}

/** Replaces the service in unit tests; null chooses afresh. */
export function setFileOpenerForTests(service: FileOpener | null): void {
  current = service;
}
