import { SerialQueue } from '../serial_queue';
import type { SecretBackend, SecureStorage } from './types';

/**
 * Serves reads and writes in the order issued. Every write or delete lands in an in-memory cache at
 * once, so a read issued right after it (a request started by a sign-in listener) sees the new value
 * while the slow protected store is still working; the store itself is written one call at a time.
 */
export class OrderedSecureStorage implements SecureStorage {
  private readonly cache = new Map<string, string | null>();
  private readonly queue = new SerialQueue();

  constructor(private readonly backend: SecretBackend) {}

  read(key: string): Promise<string | null> {
    if (this.cache.has(key)) return Promise.resolve(this.cache.get(key) ?? null);
    return this.queue.run(async () => {
      const value = await this.backend.get(key);
      // A write issued after this read has already set the newer value; keep it.
      if (!this.cache.has(key)) this.cache.set(key, value);
      return value;
    });
  }

  write(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.queue.run(() => this.backend.set(key, value));
  }

  delete(key: string): Promise<void> {
    this.cache.set(key, null);
    return this.queue.run(() => this.backend.remove(key));
  }
}
