import { describe, expect, it } from 'vitest';
import { createFetchFileDownload, type Fetch } from './fetch_download';
import { DownloadCancelled, DownloadFailed, temporaryPathOf } from './types';
import { MemoryPackageFiles } from './web';

const url = 'https://cdn.example.com/app/tenant-1.0.4.apk';
const path = '/external/tenant-1.0.4.apk';

interface Served {
  headers?: Record<string, string>;
  status?: number;
  /** Thrown by the transport instead of answering. */
  failure?: Error;
  /** The body's pieces, by their sizes. */
  pieces?: number[];
  /** The body breaks off after its pieces. */
  broken?: boolean;
  /** Waits for the signal to abort, then fails as fetch does. */
  hang?: boolean;
}

function serve(served: Served): Fetch {
  return async (_url, init = {}) => {
    if (served.hang) {
      const signal = init.signal!;
      await new Promise((resolve) => signal.addEventListener('abort', resolve));
      throw new DOMException('The operation was aborted.', 'AbortError');
    }
    if (served.failure) throw served.failure;
    const pieces = [...(served.pieces ?? [])];
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const next = pieces.shift();
        if (next === undefined && served.broken) controller.error(new TypeError('network error'));
        else if (next === undefined) controller.close();
        else controller.enqueue(new Uint8Array(next));
      },
    });
    return new Response(init.method === 'HEAD' ? null : body, { status: served.status ?? 200, headers: served.headers ?? {} });
  };
}

function downloader(served: Served) {
  const files = new MemoryPackageFiles('/external');
  return { files, download: createFetchFileDownload(files, serve(served)) };
}

describe('a download', () => {
  it('reports progress and leaves the whole package under its name only', async () => {
    const { files, download } = downloader({ pieces: [4, 4], headers: { 'content-length': '8' } });
    const reports: number[][] = [];
    await download.download(url, path, { onReceiveProgress: (received, total) => reports.push([received, total]) });
    expect(reports).toEqual([[4, 8], [8, 8]]);
    expect(files.list()).toEqual([{ path, size: 8 }]);
  });

  it('reports a negative total when no length is announced', async () => {
    const { download } = downloader({ pieces: [3] });
    const totals: number[] = [];
    await download.download(url, path, { onReceiveProgress: (_, total) => totals.push(total) });
    expect(totals).toEqual([-1]);
  });

  it.each<[string, Served]>([
    ['a bad status', { status: 404 }],
    ['a broken connection', { failure: new TypeError('Failed to fetch') }],
    ['a body broken off midway', { pieces: [4], broken: true, headers: { 'content-length': '8' } }],
    ['fewer bytes than announced', { pieces: [5], headers: { 'content-length': '8' } }],
  ])('fails on %s and leaves no file', async (_case, served) => {
    const { files, download } = downloader(served);
    await expect(download.download(url, path)).rejects.toBeInstanceOf(DownloadFailed);
    expect(files.list()).toEqual([]);
  });

  it('fails when the package cannot be written, and removes the partial file', async () => {
    const { files, download } = downloader({ pieces: [4] });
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
