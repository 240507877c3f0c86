import { Directory, Filesystem, type DownloadFileOptions, type ProgressListener } from '@capacitor/filesystem';
import type { PluginListenerHandle } from '@capacitor/core';
import { lengthOf, type Fetch } from './fetch_download';
import { DownloadCancelled, DownloadFailed, temporaryPathOf, type FileDownload } from './types';

/** What the downloads use of the phone's file service. */
export interface NativeFiles {
  getUri(options: { directory: Directory; path: string }): Promise<{ uri: string }>;
  stat(options: { path: string }): Promise<{ size: number | string }>;
  deleteFile(options: { path: string }): Promise<void>;
  rename(options: { from: string; to: string }): Promise<void>;
  downloadFile(options: DownloadFileOptions): Promise<unknown>;
  addListener(eventName: 'progress', listener: ProgressListener): Promise<PluginListenerHandle>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Paths are full file URIs; packages go to the external-storage directory on Android. The file
 * service downloads the package itself, straight to disk with progress reports: a package of tens
 * of megabytes never passes through the web view's memory.
 */
export function createCapacitorFileDownload(
  isAndroid: () => boolean,
  files: NativeFiles = Filesystem,
  fetchFn: Fetch = (url, init) => fetch(url, init),
): FileDownload {
  const size = async (path: string): Promise<number | null> => {
    try {
      return Number((await files.stat({ path })).size);
    } catch {
      return null;
    }
  };
  const remove = async (path: string): Promise<void> => {
    try {
      await files.deleteFile({ path });
    } catch (error) {
      if ((await size(path)) !== null) throw error;
    }
  };

  return {
    externalStorageDirectory: async () => (await files.getUri({ directory: isAndroid() ? Directory.External : Directory.Cache, path: '' })).uri,
    fileSize: size,
    deleteFile: remove,

    async declaredLength(url) {
      return lengthOf((await fetchFn(url, { method: 'HEAD' })).headers);
    },

    async download(url, path, { onReceiveProgress, signal } = {}) {
      if (signal?.aborted) throw new DownloadCancelled();
      const temporary = temporaryPathOf(path);
      let announced: number | null = null;
      const progress = await files.addListener('progress', (status) => {
        // One listener serves every download of the service: only this address counts.
        if (status.url !== url) return;
        announced = status.contentLength > 0 ? status.contentLength : null;
        onReceiveProgress?.(status.bytes, announced ?? -1);
      });
      if (signal?.aborted) {
        await progress.remove().catch(() => {});
        throw new DownloadCancelled();
      }
      // The file service cannot stop a download: a cancelled one is left to finish and then removed.
      const running = files.downloadFile({ url, path: temporary, progress: true, recursive: true });
      const cancelled = new Promise<never>((_, reject) => signal?.addEventListener('abort', () => reject(new DownloadCancelled()), { once: true }));
      // An abort after the end is nobody's business.
      cancelled.catch(() => {});
      try {
        await Promise.race([running, cancelled]);
        const received = await size(temporary);
        if (received === null) throw new DownloadFailed('The download left no file');
        if (announced !== null && received !== announced) throw new DownloadFailed(`Received ${received} of ${announced} bytes`);
        if (signal?.aborted) throw new DownloadCancelled();
        await files.rename({ from: temporary, to: path });
      } catch (error) {
        if (error instanceof DownloadCancelled) {
          void running.then(
            () => remove(temporary),
            () => remove(temporary),
          ).catch(() => {});
        } else {
          await remove(temporary).catch(() => {});
        }
        if (error instanceof DownloadCancelled || error instanceof DownloadFailed) throw error;
        throw new DownloadFailed(describe(error), { cause: error });
      } finally {
        await progress.remove().catch(() => {});
      }
    },
  };
}
