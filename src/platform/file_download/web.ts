import { createFetchFileDownload, type PackageFiles } from './fetch_download';
import type { FileDownload } from './types';

/** Files kept in memory, for a browser, which has no external storage, and for unit tests. */
export class MemoryPackageFiles implements PackageFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly root: string) {}

  async directory(): Promise<string> {
    return this.root;
  }

  async size(path: string): Promise<number | null> {
    return this.sizeNow(path);
  }

  sizeNow(path: string): number | null {
    return this.files.get(path)?.byteLength ?? null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error(`No file at ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  list(): Array<{ path: string; size: number }> {
    return [...this.files].map(([path, bytes]) => ({ path, size: bytes.byteLength }));
  }
}

/** The browser's stand-in of the external storage; the file opener stand-in reads it too. */
export const browserPackageFiles = new MemoryPackageFiles('/storage/emulated/0/Android/data/tenant/files');

export function createWebFileDownload(): FileDownload {
  return createFetchFileDownload(browserPackageFiles);
}
