import { browserPackageFiles } from '../file_download/web';
import type { FileOpener } from './types';

export interface OpenedFile {
  path: string;
  mimeType: string;
  /** Bytes in the file when it was handed over. */
  size: number;
}

/** A browser cannot install a package: the stand-in records what it was given. */
export class RecordingFileOpener implements FileOpener {
  readonly opened: OpenedFile[] = [];

  async open(path: string, mimeType: string): Promise<void> {
    const size = browserPackageFiles.sizeNow(path);
    if (size === null) throw new Error(`No file at ${path}`);
    this.opened.push({ path, mimeType, size });
  }
}

export const browserFileOpener = new RecordingFileOpener();

export function createWebFileOpener(): FileOpener {
  return browserFileOpener;
}

/** For `window.__tenantTest`: what was handed to the system, and what lies on the stand-in's storage. */
export const fileOpenerTestHooks = {
  openedFiles: (): OpenedFile[] => browserFileOpener.opened.map((file) => ({ ...file })),
  storedFiles: (): Array<{ path: string; size: number }> => browserPackageFiles.list(),
};

