import { FakeImageStore } from './fake';
import { checkFileName, type ImageStore } from './types';

const cacheName = 'tenant-image-cache';
// Cache Storage keys are addresses; this path is never requested from the network.
const keyPath = '/__image_cache__/';

/**
 * Pictures in the browser's Cache Storage, which outlives reloads. Where it is missing (a page
 * served over plain http from another host) the pictures are kept for this run only.
 */
export function createWebImageStore(storage: CacheStorage | undefined = globalThis.caches): ImageStore {
  if (!storage) return new FakeImageStore();
  const key = (name: string): string => new URL(keyPath + checkFileName(name), globalThis.location.href).href;
  return {
    async write(name, bytes) {
      const cache = await storage.open(cacheName);
      await cache.put(key(name), new Response(new Blob([bytes as Uint8Array<ArrayBuffer>])));
    },
    async read(name) {
      const cache = await storage.open(cacheName);
      const hit = await cache.match(key(name));
      return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
    },
    async remove(name) {
      const cache = await storage.open(cacheName);
      await cache.delete(key(name));
    },
  };
}
