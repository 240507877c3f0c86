import { CachedPreferences } from './cached';

export type PreferenceValue = boolean | string[];

/** In-memory preferences for unit tests; `stored` is what the backend holds (JSON texts). */
export class FakePreferences extends CachedPreferences {
  readonly stored: Map<string, string>;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    const stored = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
    super({
      entries: async () => Object.fromEntries(stored),
      set: async (key, text) => void stored.set(key, text),
      remove: async (key) => void stored.delete(key),
    });
    this.stored = stored;
  }
}
