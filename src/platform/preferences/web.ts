import type { Preferences } from './types';
import { CachedPreferences } from './cached';

const prefix = 'tenant-prefs:';

export function createWebPreferences(storage: Storage = globalThis.localStorage): Preferences {
  return new CachedPreferences({
    async entries() {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        const value = name?.startsWith(prefix) ? storage.getItem(name) : null;
        if (name && value !== null) out[name.slice(prefix.length)] = value;
      }
      return out;
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
  });
}
