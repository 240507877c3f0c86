import axios, { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createAxiosFileDownload } from './axios_download';
import { DownloadCancelled, DownloadFailed, temporaryPathOf } from './types';
import { MemoryPackageFiles } from './web';

const url = 'https://cdn.example.com/app/tenant-1.0.4.apk';
const path = '/external/tenant-1.0.4.apk';

interface Served {
  bytes?: number;
  headers?: Record<string, string>;
  status?: number;
  /** Thrown by the transport instead of answering. */
  failure?: Error;
  /** Progress reports before the answer, as [received, total | undefined]. */
  progress?: Array<[number, number | undefined]>;
  /** Waits for the signal to abort, then fails as axios does. */
  hang?: boolean;
}

function serve(served: Served): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    for (const [loaded, total] of served.progress ?? []) config.onDownloadProgress?.({ loaded, total, bytes: loaded, lengthComputable: total !== undefined });
    if (served.hang) {
      const signal = config.signal as AbortSignal;
      await new Promise((resolve) => signal.addEventListener('abort', resolve));
      throw new CanceledError();
    }
    if (served.failure) throw served.failure;
    const status = served.status ?? 200;
    const response = { data: new ArrayBuffer(served.bytes ?? 0), status, statusText: '', headers: served.headers ?? {}, config };
    if (status >= 300) throw new AxiosError('bad status', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
}

function downloader(served: Served) {
  const files = new MemoryPackageFiles('/external');
  return { files, download: createAxiosFileDownload(files, axios.create({ adapter: serve(served) })) };
}

describe('a download', () => {
  it('reports progress and leaves the whole package under its name only', async () => {
    const { files, download } = downloader({ bytes: 8, headers: { 'content-length': '8' }, progress: [[4, 8], [8, 8]] });
    const reports: number[][] = [];
    await download.download(url, path, { onReceiveProgress: (received, total) => reports.push([received, total]) });
    expect(reports).toEqual([[4, 8], [8, 8]]);
    expect(files.list()).toEqual([{ path, size: 8 }]);
  });

  it('reports a negative total when no length is announced', async () => {
    const { download } = downloader({ bytes: 3, progress: [[3, undefined]] });
    const totals: number[] = [];
    await download.download(url, path, { onReceiveProgress: (_, total) => totals.push(total) });
    expect(totals).toEqual([-1]);
  });

  it.each<[string, Served]>([
    ['a bad status', { status: 404 }],
    ['a broken connection', { failure: new AxiosError('socket hang up', 'ECONNRESET') }],
    ['fewer bytes than announced', { bytes: 5, headers: { 'content-length': '8' } }],
  ])('fails on %s and leaves no file', async (_case, served) => {
    const { files, download } = downloader(served);
    await expect(download.download(url, path)).rejects.toBeInstanceOf(DownloadFailed);
    expect(files.list()).toEqual([]);
  });

  it('fails when the package cannot be written, and removes the partial file', async () => {
    const { files, download } = downloader({ bytes: 4 });
    files.rename = async () => {
      throw new Error('disk full');
    };
    await expect(download.download(url, path)).rejects.toBeInstanceOf(DownloadFailed);
    expect(files.sizeNow(temporaryPathOf(path))).toBeNull();
  });

  it.each([
    ['before it starts', true],
    ['while it runs', false],
  ])('cancelled %s rejects as cancelled and leaves no file', async (_case, early) => {
    const { files, download } = downloader({ hang: true });
    const cancel = new AbortController();
    if (early) cancel.abort();
    const running = download.download(url, path, { signal: cancel.signal });
    cancel.abort();
    await expect(running).rejects.toBeInstanceOf(DownloadCancelled);
    expect(files.list()).toEqual([]);
  });
});

describe('the declared length', () => {
  it.each<[Record<string, string>, number | null]>([
    [{ 'content-length': '307200' }, 307200],
    [{}, null],
    [{ 'content-length': 'many' }, null],
    // A compressed body's length says nothing about the file's.
    [{ 'content-length': '100', 'content-encoding': 'gzip' }, null],
  ])('of %j is %s', async (headers, length) => {
    expect(await downloader({ headers }).download.declaredLength(url)).toBe(length);
  });
});
