import { describe, expect, it } from 'vitest';
import { FakeImageStore } from '#/platform/image_store/fake';
import { createFakeSqlite, MemoryDatabaseFiles } from '#/platform/sqlite/fake';
import { ImageCache, ImageLoadError, type ImageCacheDeps } from './image_cache';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

type Answer = { status?: number; type?: string; body?: Uint8Array<ArrayBuffer> } | 'offline';

/** A disk (database files and picture files) that outlives the caches opened on it, like a phone's. */
function disk() {
  return { files: new MemoryDatabaseFiles(), store: new FakeImageStore() };
}

function cacheOn(d: ReturnType<typeof disk>, answers: Record<string, Answer> = {}, extra: Partial<ImageCacheDeps> = {}) {
  const requests: string[] = [];
  let clock = 1_000;
  let names = 0;
  const cache = new ImageCache({
    openDatabase: () => createFakeSqlite(d.files).open('image_cache'),
    store: d.store,
    fetch: async (url) => {
      requests.push(url);
      const answer = answers[url] ?? {};
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(answer.body ?? png, { status: answer.status ?? 200, headers: { 'content-type': answer.type ?? 'image/png' } });
    },
    now: () => clock,
    newFileName: () => `f${++names}.img`,
    toObjectUrl: () => `blob:${names}`,
    revokeObjectUrl: () => undefined,
    ...extra,
  });
  return { cache, requests, tick: (ms: number) => (clock += ms) };
}

const a = 'http://img.test/a.png';
const b = 'http://img.test/b.png';
const c = 'http://img.test/c.png';

describe('picture cache', () => {
  it('serves a picture after a restart from disk, with no request', async () => {
    const d = disk();
    const first = cacheOn(d);
    await first.cache.load(a);
    expect(d.store.files.size).toBe(1);

    const restarted = cacheOn(d);
    await restarted.cache.load(a);
    expect([first.requests, restarted.requests]).toEqual([[a], []]);
  });

  it('asks the network once for loads of one address made together', async () => {
    const { cache, requests } = cacheOn(disk());
    await Promise.all([cache.load(a), cache.load(a), cache.load(a)]);
    expect(requests).toEqual([a]);
  });

  it.each<[string, Answer]>([
    ['an error status', { status: 404, type: 'text/html' }],
    ['a page instead of a picture', { type: 'text/html; charset=utf-8' }],
  ])('fails with a load error on %s and keeps nothing', async (_case, answer) => {
    const d = disk();
    const { cache } = cacheOn(d, { [a]: answer });
    await expect(cache.load(a)).rejects.toBeInstanceOf(ImageLoadError);
    expect(d.store.files.size).toBe(0);
  });

  it('lets a failed address be tried again', async () => {
    const d = disk();
    const answers: Record<string, Answer> = { [a]: 'offline' };
    const { cache, requests } = cacheOn(d, answers);
    await expect(cache.load(a)).rejects.toBeInstanceOf(TypeError);
    delete answers[a];
    await cache.load(a);
    expect(requests).toEqual([a, a]);
  });

  it('fetches again a picture older than its lifetime and drops the old file', async () => {
    const d = disk();
    const { cache } = cacheOn(d, {}, { maxAgeMs: 100 });
    await cache.load(a);
    const later = cacheOn(d, {}, { maxAgeMs: 100, now: () => 5_000, newFileName: () => 'fresh.img' });
    await later.cache.load(a);
    expect(later.requests).toEqual([a]);
    expect([...d.store.files.keys()]).toEqual(['fresh.img']);
  });

  it('fetches again when the file went missing behind the index', async () => {
    const d = disk();
    await cacheOn(d).cache.load(a);
    d.store.files.clear();
    const restarted = cacheOn(d);
    await restarted.cache.load(a);
    expect(restarted.requests).toEqual([a]);
  });

  it('keeps only the most recently shown pictures', async () => {
    const d = disk();
    const { cache, tick } = cacheOn(d, {}, { maxEntries: 2 });
    for (const url of [a, b, c]) {
      await cache.load(url);
      tick(10);
    }
    expect([...d.store.files.keys()]).toEqual(['f2.img', 'f3.img']);
    const restarted = cacheOn(d);
    await restarted.cache.load(a);
    expect(restarted.requests).toEqual([a]);
  });

  it('forgets an evicted picture on disk and in memory', async () => {
    const d = disk();
    const { cache, requests } = cacheOn(d);
    await cache.load(a);
    await cache.evict(a);
    expect(d.store.files.size).toBe(0);
    await cache.load(a);
    expect(requests).toEqual([a, a]);
  });

  it('still shows pictures when the database cannot open', async () => {
    const { cache, requests } = cacheOn(disk(), {}, { openDatabase: () => Promise.reject(new Error('no sqlite')) });
    await expect(cache.load(a)).resolves.toMatch(/^blob:/);
    expect(requests).toEqual([a]);
  });
});

describe("the tenant's own uploads", () => {
  it('leave the cache at sign-out, on disk and in memory; other pictures stay', async () => {
    const d = disk();
    const { cache, requests } = cacheOn(d);
    await cache.load(a, { ownUpload: true });
    await cache.load(b);
    await cache.forgetOwnUploads();
    expect([cache.loaded(a), cache.loaded(b)]).toEqual([undefined, expect.any(String)]);
    expect([...d.store.files.keys()]).toEqual(['f2.img']);
    await cache.load(a);
    expect(requests).toEqual([a, b, a]);
  });

  it('kept in an earlier run are found at a sign-out after a restart', async () => {
    const d = disk();
    await cacheOn(d).cache.load(a, { ownUpload: true });
    const restarted = cacheOn(d);
    await restarted.cache.forgetOwnUploads();
    expect(d.store.files.size).toBe(0);
    await restarted.cache.load(a);
    expect(restarted.requests).toEqual([a]);
  });

  it('arriving after the sign-out are shown but not kept', async () => {
    const d = disk();
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { cache } = cacheOn(d, {}, { fetch: async () => (await held, new Response(png, { headers: { 'content-type': 'image/png' } })) });
    const shown = cache.load(a, { ownUpload: true });
    await cache.forgetOwnUploads();
    answer();
    await expect(shown).resolves.toMatch(/^blob:/);
    expect([d.store.files.size, cache.loaded(a)]).toEqual([0, undefined]);
    const restarted = cacheOn(d);
    await restarted.cache.load(a);
    expect(restarted.requests).toEqual([a]);
  });
});
