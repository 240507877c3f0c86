import { SerialQueue } from '../serial_queue';
import type { PreferenceBackend, Preferences } from './types';

/**
 * Preferences read once into memory, so every read after `load` is immediate; writes change the
 * memory at once and reach the backend one after another in the order made.
 */
export class CachedPreferences implements Preferences {
  private readonly values = new Map<string, unknown>();
  /** Keys set or removed here; what the backend holds for them is older. */
  private readonly touched = new Set<string>();
  private readonly queue = new SerialQueue();
  private loading: Promise<void> | null = null;

  constructor(private readonly backend: PreferenceBackend) {}

  /** Loads once; later calls wait for the same load (or try again after a failed one). */
  load(): Promise<void> {
    this.loading ??= this.queue.run(async () => {
      const entries = await this.backend.entries();
      for (const [key, text] of Object.entries(entries)) {
        if (!this.touched.has(key)) this.values.set(key, parse(text));
      }
    }).catch((error: unknown) => {
      this.loading = null; // the next call tries again
      throw error;
    });
    return this.loading;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.touched.add(key);
    this.values.delete(key);
    return this.queue.run(() => this.backend.remove(key));
  }

  private put(key: string, value: unknown): Promise<void> {
    this.touched.add(key);
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.queue.run(() => this.backend.set(key, text));
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text; // written by something else; kept, but neither a flag nor a list
  }
}
