import { Capacitor } from '@capacitor/core';
import { createCapacitorDocumentFiles } from './capacitor';
import { MemoryDocumentFiles } from './memory';
import type { DocumentFiles } from './types';

export type { DocumentFiles };
export { MemoryDocumentFiles };

let current: DocumentFiles | null = null;

/** Chosen once: the phone's documents directory inside the native app, memory in a browser. */
export function documentFiles(): DocumentFiles {
  current ??= Capacitor.isNativePlatform() ? createCapacitorDocumentFiles() : new MemoryDocumentFiles();
  return current;
}

/** Replaces the service in unit tests; null chooses afresh. */
export function setDocumentFilesForTests(files: DocumentFiles | null): void {
  current = files;
}
