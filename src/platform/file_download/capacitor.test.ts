import type { DownloadFileOptions, ProgressListener } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { createCapacitorFileDownload, type NativeFiles } from './capacitor';
import { DownloadCancelled, DownloadFailed } from './types';

const url = 'https://cdn.example.com/app/tenant-1.0.4.apk';
const path = 'file:///storage/emulated/0/Android/data/tenant/files/tenant-1.0.4.apk';

interface Served {
  /** Bytes the file service writes. */
  bytes?: number;
  /** Progress reports before it ends, as [bytes, contentLength]. */
  progress?: Array<[number, number]>;
  failure?: Error;
  /** Ends only when the test calls `finish`. */
  held?: boolean;
}

/** The phone's file service as the downloads see it: sizes by path, one progress channel. */
function phoneFiles(served: Served) {
  const files = new Map<string, number>();
  const listeners = new Set<ProgressListener>();
  const asked: DownloadFileOptions[] = [];
  let finish = () => {};
  const native: NativeFiles = {
    getUri: async () => ({ uri: 'file:///storage/emulated/0/Android/data/tenant/files/' }),
    stat: async ({ path: p }) => {
      const size = files.get(p);
      if (size === undefined) throw new Error('File does not exist');
      return { size };
    },
    deleteFile: async ({ path: p }) => {
      if (!files.delete(p)) throw new Error('File does not exist');
    },
    rename: async ({ from, to }) => {
      files.set(to, files.get(from)!);
      files.delete(from);
    },
    downloadFile: (options) => {
      asked.push(options);
      // Another download's report on the same channel is not ours.
      for (const l of listeners) l({ url: 'https://other.example.com/x', bytes: 1, contentLength: 1 });
      for (const [bytes, contentLength] of served.progress ?? []) for (const l of listeners) l({ url, bytes, contentLength });
      const end = () => {
        if (served.failure) throw served.failure;
        files.set(options.path, served.bytes ?? 0);
        return { path: options.path };
      };
      if (!served.held) return Promise.resolve().then(end);
      return new Promise((resolve) => (finish = () => resolve(end())));
    },
    addListener: async (_event, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    },
  };
  return { native, files, asked, listeners, finish: () => finish() };
}

describe('a download on the phone', () => {
  it('is written to disk by the file service, with progress, and leaves the whole package under its name only', async () => {
    const phone = phoneFiles({ bytes: 8, progress: [[4, 8], [8, 8]] });
    const reports: number[][] = [];
    await createCapacitorFileDownload(() => true, phone.native).download(url, path, { onReceiveProgress: (r, t) => reports.push([r, t]) });
    expect(phone.asked).toEqual([expect.objectContaining({ url, progress: true, path: `${path}.download` })]);
    expect([reports, [...phone.files], phone.listeners.size]).toEqual([[[4, 8], [8, 8]], [[path, 8]], 0]);
  });

  it.each<[string, Served]>([
    ['a failure of the service', { failure: new Error('Connection reset') }],
    ['fewer bytes than announced', { bytes: 5, progress: [[5, 8]] }],
  ])('fails on %s and leaves no file', async (_case, served) => {
    const phone = phoneFiles(served);
    await expect(createCapacitorFileDownload(() => true, phone.native).download(url, path)).rejects.toBeInstanceOf(DownloadFailed);
    expect([...phone.files]).toEqual([]);
  });

  it('reports a negative total when no length is announced', async () => {
    const phone = phoneFiles({ bytes: 3, progress: [[3, 0]] });
    const totals: number[] = [];
    await createCapacitorFileDownload(() => true, phone.native).download(url, path, { onReceiveProgress: (_, t) => totals.push(t) });
    expect([totals, phone.files.get(path)]).toEqual([[-1], 3]);
  });

  it('cancelled while it runs rejects at once, and the file is removed once the service has finished', async () => {
    const phone = phoneFiles({ bytes: 8, held: true });
    const cancel = new AbortController();
    const running = createCapacitorFileDownload(() => true, phone.native).download(url, path, { signal: cancel.signal });
    await Promise.resolve();
    cancel.abort();
    await expect(running).rejects.toBeInstanceOf(DownloadCancelled);
    phone.finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([...phone.files]).toEqual([]);
  });
});
