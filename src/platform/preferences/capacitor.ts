import { Preferences as NativePreferences } from '@capacitor/preferences';
import type { Preferences } from './types';
import { CachedPreferences } from './cached';

export function createCapacitorPreferences(): Preferences {
  return new CachedPreferences({
    async entries() {
      const { keys } = await NativePreferences.keys();
      const out: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await NativePreferences.get({ key });
        if (value !== null) out[key] = value;
      }
      return out;
    },
    set: (key, value) => NativePreferences.set({ key, value }),
    remove: (key) => NativePreferences.remove({ key }),
  });
}
