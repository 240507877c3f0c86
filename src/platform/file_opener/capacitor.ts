import { registerPlugin } from '@capacitor/core';
import type { FileOpener } from './types';

interface NativeFileOpener {
  open(options: { path: string; mimeType: string }): Promise<void>;
}

/** The app's own native plugin: an intent with the file's content address on Android. */
export function createCapacitorFileOpener(): FileOpener {
  const plugin = registerPlugin<NativeFileOpener>('FileOpener');
  return { open: (path, mimeType) => plugin.open({ path, mimeType }) };
}
