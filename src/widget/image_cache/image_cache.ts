import { v4 as uuidv4 } from 'uuid';
import { imageStore } from '#/platform/image_store';
import { sqlite } from '#/platform/sqlite';
import type { ImageStore } from '#/platform/image_store/types';
import type { SqliteDatabase } from '#/platform/sqlite/types';
import { CacheIndex, type CacheEntry } from './cache_index';

/** The server answered, but not with a picture (an error status or another kind of content). */
export class ImageLoadError extends Error {
  override readonly name = 'ImageLoadError';
}

export interface ImageCacheDeps {
  openDatabase: () => Promise<SqliteDatabase>;
  store: ImageStore;
  fetch: (url: string) => Promise<Response>;
  now?: () => number;
  newFileName?: () => string;
  toObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
  /** Pictures kept at most; the least recently shown go first. */
  maxEntries?: number;
  /** A picture fetched longer ago than this is fetched again. */
  maxAgeMs?: number;
}

const day = 24 * 60 * 60 * 1000;
const ignore = (): void => undefined;

/**
 * Pictures by address: from memory when shown before in this run, else from the files on disk
 * (found through the SQLite index), else from the network, then kept on disk for later runs.
 */
export class ImageCache {
  private readonly deps: Required<ImageCacheDeps>;
  private index: Promise<CacheIndex | null> | null = null;
  private readonly shown = new Map<string, Promise<string>>();
  /** The addresses of `shown` whose picture is in hand. */
  private readonly ready = new Map<string, string>();
  /** The tenant's own uploads asked for in this run. */
  private readonly own = new Set<string>();
  /** Counts the sign-outs: a load begun before one keeps nothing of the tenant's uploads after it. */
  private signOuts = 0;

  constructor(deps: ImageCacheDeps) {
    this.deps = {
      now: () => Date.now(),
      newFileName: () => `${uuidv4()}.img`,
      toObjectUrl: (blob) => URL.createObjectURL(blob),
      revokeObjectUrl: (url) => URL.revokeObjectURL(url),
      maxEntries: 200,
      maxAgeMs: 30 * day,
      ...deps,
    };
  }

  /**
   * An address for an image element showing the picture of `url`. `ownUpload`: a picture the
   * tenant uploaded (a report's photo), which leaves the cache at sign-out.
   */
  load(url: string, { ownUpload = false }: { ownUpload?: boolean } = {}): Promise<string> {
    const signOuts = ownUpload ? this.signOuts : null;
    if (ownUpload) {
      this.own.add(url);
      // Marked before its picture is kept, so a sign-out in between still finds it.
      void this.openIndex().then((index) => index?.markOwn(url).catch(ignore));
    }
    let src = this.shown.get(url);
    if (!src) {
      src = this.resolve(url, signOuts).then(this.deps.toObjectUrl);
      this.shown.set(url, src);
      const settled = src;
      src.then(
        (address) => this.shown.get(url) === settled && this.ready.set(url, address),
        () => this.shown.delete(url),
      );
    }
    return src;
  }

  /** The address of `url`'s picture when it was shown before in this run: a row built again shows it at once. */
  loaded(url: string): string | undefined {
    return this.ready.get(url);
  }

  /** Forgets a picture that turned out not to be one (the image element could not decode it). */
  async evict(url: string): Promise<void> {
    this.forgetShown(url);
    const index = await this.openIndex();
    const entry = await index?.find(url);
    if (!index || !entry) return;
    await index.remove(url);
    await this.deps.store.remove(entry.file).catch(ignore);
  }

  /**
   * Forgets the tenant's own uploads, in memory and on disk, so that the next tenant of the phone
   * finds none of them: run at sign-out.
   */
  async forgetOwnUploads(): Promise<void> {
    this.signOuts++;
    for (const url of this.own) this.forgetShown(url);
    this.own.clear();
    const index = await this.openIndex();
    if (!index) return;
    for (const { url, file } of await index.ownUploads()) {
      await index.forgetOwn(url);
      if (file !== null) await this.deps.store.remove(file).catch(ignore);
    }
  }

  private forgetShown(url: string): void {
    const src = this.shown.get(url);
    this.shown.delete(url);
    this.ready.delete(url);
    if (src) void src.then(this.deps.revokeObjectUrl, ignore);
  }

  /** `signOuts`: for the tenant's own upload, the sign-outs counted when its load began. */
  private async resolve(url: string, signOuts: number | null): Promise<Blob> {
    const index = await this.openIndex();
    const now = this.deps.now();
    const entry = index ? await index.find(url).catch(() => null) : null;
    if (index && entry && now - entry.fetchedAt < this.deps.maxAgeMs) {
      const bytes = await this.deps.store.read(entry.file).catch(() => null);
      if (bytes) {
        void index.touch(url, now).catch(ignore);
        return new Blob([bytes as Uint8Array<ArrayBuffer>]);
      }
    }
    const blob = await this.download(url);
    // Keeping is best effort: a full disk must not cost the user the picture already in hand.
    if (index) await this.keep(index, url, blob, entry, signOuts).catch(ignore);
    return blob;
  }

  private async download(url: string): Promise<Blob> {
    const reply = await this.deps.fetch(url);
    if (!reply.ok) throw new ImageLoadError(`picture ${url} answered ${reply.status}`);
    const type = reply.headers.get('content-type') ?? '';
    if (type !== '' && !type.toLowerCase().startsWith('image/')) throw new ImageLoadError(`${url} is not a picture (${type})`);
    return reply.blob();
  }

  private async keep(index: CacheIndex, url: string, blob: Blob, previous: CacheEntry | null, signOuts: number | null): Promise<void> {
    const file = this.deps.newFileName();
    await this.deps.store.write(file, new Uint8Array(await blob.arrayBuffer()));
    // The tenant has signed out since: the picture is shown, but not kept for the next one.
    if (signOuts !== null && signOuts !== this.signOuts) {
      await this.deps.store.remove(file);
      return;
    }
    const now = this.deps.now();
    await index.put({ url, file, fetchedAt: now, shownAt: now });
    if (previous) await this.deps.store.remove(previous.file).catch(ignore);
    for (const old of await index.beyond(this.deps.maxEntries)) {
      await index.remove(old.url);
      await this.deps.store.remove(old.file).catch(ignore);
    }
  }

  private openIndex(): Promise<CacheIndex | null> {
    // Without a database the pictures still show; they are just fetched again next run.
    this.index ??= this.deps.openDatabase().then(CacheIndex.open).catch(() => null);
    return this.index;
  }
}

let shared: ImageCache | null = null;

/** The app's one picture cache. */
export function imageCache(): ImageCache {
  shared ??= new ImageCache({
    openDatabase: () => sqlite().open('image_cache'),
    store: imageStore(),
    fetch: (url) => fetch(url),
  });
  return shared;
}

export function setImageCacheForTests(cache: ImageCache | null): void {
  shared = cache;
}
