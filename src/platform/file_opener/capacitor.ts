import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import type { FileOpener } from './types';

/** On Android the package goes to the system's installer through a content address. */
export function createCapacitorFileOpener(): FileOpener {
  return { open: (path, mimeType) => NativeFileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true }) };
}
