// The download itself, shared by the phone and the browser: axios brings progress and
// cancellation; each platform supplies only where the bytes go.
import axios, { type AxiosInstance } from 'axios';
import { DownloadCancelled, DownloadFailed, temporaryPathOf, type FileDownload } from './types';

/** Byte files of one platform. `remove` of a missing file does nothing. */
export interface PackageFiles {
  directory(): Promise<string>;
  size(path: string): Promise<number | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

type Headers = Record<string, unknown>;

/** The announced length of the body as it arrives; null when none was announced or it is compressed. */
export function lengthOf(headers: unknown): number | null {
  const h = (headers ?? {}) as Headers;
  const encoding = h['content-encoding'];
  if (typeof encoding === 'string' && encoding !== '' && encoding !== 'identity') return null;
  const raw = h['content-length'];
  const length = typeof raw === 'string' || typeof raw === 'number' ? Number(raw) : NaN;
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A download over `client`, a plain axios instance: none of the tenant client's headers,
 * interceptors or time-outs apply to a package address.
 */
export function createAxiosFileDownload(files: PackageFiles, client: AxiosInstance = axios.create()): FileDownload {
  return {
    externalStorageDirectory: () => files.directory(),
    fileSize: (path) => files.size(path),
    deleteFile: (path) => files.remove(path),

    async declaredLength(url) {
      return lengthOf((await client.head(url)).headers);
    },

    async download(url, path, { onReceiveProgress, signal } = {}) {
      const temporary = temporaryPathOf(path);
      try {
        if (signal?.aborted) throw new DownloadCancelled();
        const response = await client.get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
          signal,
          onDownloadProgress: (event) => onReceiveProgress?.(event.loaded, event.total ?? -1),
        });
        const bytes = new Uint8Array(response.data);
        const declared = lengthOf(response.headers);
        if (declared !== null && bytes.byteLength !== declared) {
          throw new DownloadFailed(`Received ${bytes.byteLength} of ${declared} bytes`);
        }
        await files.write(temporary, bytes);
        if (signal?.aborted) throw new DownloadCancelled();
        await files.rename(temporary, path);
      } catch (error) {
        await files.remove(temporary).catch(() => {});
        if (error instanceof DownloadCancelled || axios.isCancel(error) || signal?.aborted) throw new DownloadCancelled();
        if (error instanceof DownloadFailed) throw error;
        throw new DownloadFailed(describe(error), { cause: error });
      }
    },
  };
}
