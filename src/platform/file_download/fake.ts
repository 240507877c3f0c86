import { DownloadCancelled, DownloadFailed, type DownloadOptions, type FileDownload } from './types';

/** A download a test started; the test decides how it goes on. */
export interface PendingDownload {
  readonly url: string;
  readonly path: string;
  progress(received: number, total: number): void;
  /** Ends it with a file of `size` bytes at its path. */
  complete(size?: number): void;
  fail(): void;
}

/** Unit tests: files are sizes by path, and every download waits for the test. */
export class FakeFileDownload implements FileDownload {
  /** What `externalStorageDirectory` answers; a failure is thrown. */
  directory: string | Error = '/fake/external';
  readonly files = new Map<string, number>();
  /** What the server announces for any address. */
  declared: number | null = null;
  readonly downloads: PendingDownload[] = [];

  async externalStorageDirectory(): Promise<string> {
    if (this.directory instanceof Error) throw this.directory;
    return this.directory;
  }

  async fileSize(path: string): Promise<number | null> {
    return this.files.get(path) ?? null;
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async declaredLength(): Promise<number | null> {
    return this.declared;
  }

  download(url: string, path: string, { onReceiveProgress, signal }: DownloadOptions = {}): Promise<void> {
    return new Promise((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new DownloadCancelled()));
      this.downloads.push({
        url,
        path,
        progress: (received, total) => onReceiveProgress?.(received, total),
        complete: (size = 1) => {
          this.files.set(path, size);
          resolve();
        },
        fail: () => reject(new DownloadFailed('The test failed the download')),
      });
    });
  }
}
