// The download itself, shared by the phone and the browser: the browser's fetch, its body read piece
// by piece for the progress; each platform supplies only where the bytes go.
import { DownloadCancelled, DownloadFailed, temporaryPathOf, type FileDownload } from './types';

/** Byte files of one platform. `remove` of a missing file does nothing. */
export interface PackageFiles {
  directory(): Promise<string>;
  size(path: string): Promise<number | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/** The announced length of the body as it arrives; null when none was announced or it is compressed. */
export function lengthOf(headers: Headers): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding !== '' && encoding !== 'identity') return null;
  const raw = headers.get('content-length');
  const length = raw === null ? NaN : Number(raw);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The body's bytes, with the received count after every piece. */
async function readAll(response: Response, onPiece: (received: number) => void): Promise<Uint8Array> {
  const pieces: Uint8Array[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const piece = reader ? await reader.read() : { done: true as const, value: undefined };
    if (piece.done) break;
    pieces.push(piece.value);
    received += piece.value.byteLength;
    onPiece(received);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}

/**
 * A download by plain requests (`fetchFn`): none of the tenant client's headers, hooks or time-outs
 * apply to a package address.
 */
export function createFetchFileDownload(files: PackageFiles, fetchFn: Fetch = (url, init) => fetch(url, init)): FileDownload {
  return {
    externalStorageDirectory: () => files.directory(),
    fileSize: (path) => files.size(path),
    deleteFile: (path) => files.remove(path),

    async declaredLength(url) {
      return lengthOf((await fetchFn(url, { method: 'HEAD' })).headers);
    },

    async download(url, path, { onReceiveProgress, signal } = {}) {
      const temporary = temporaryPathOf(path);
      try {
        if (signal?.aborted) throw new DownloadCancelled();
        const response = await fetchFn(url, signal ? { signal } : {});
        if (!response.ok) {
          void response.body?.cancel().catch(() => {});
          throw new DownloadFailed(`Http status error [${response.status}]`);
        }
        const declared = lengthOf(response.headers);
        const bytes = await readAll(response, (received) => onReceiveProgress?.(received, declared ?? -1));
        if (declared !== null && bytes.byteLength !== declared) {
          throw new DownloadFailed(`Received ${bytes.byteLength} of ${declared} bytes`);
        }
        await files.write(temporary, bytes);
        if (signal?.aborted) throw new DownloadCancelled();
        await files.rename(temporary, path);
      } catch (error) {
        await files.remove(temporary).catch(() => {});
        if (error instanceof DownloadCancelled || signal?.aborted) throw new DownloadCancelled();
        if (error instanceof DownloadFailed) throw error;
        throw new DownloadFailed(describe(error), { cause: error });
      }
    },
  };
}
