import { beforeEach, describe, expect, it } from 'vitest';
import { CachedPreferences } from './cached';
import type { PreferenceBackend } from './types';
import { createWebPreferences } from './web';

/** A backend that answers `entries` only when released, to catch writes racing the load. */
function gatedBackend(initial: Record<string, string>) {
  const stored = new Map(Object.entries(initial));
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const backend: PreferenceBackend = {
    entries: async () => {
      await gate;
      return Object.fromEntries(stored);
    },
    set: async (key, text) => void stored.set(key, text),
    remove: async (key) => void stored.delete(key),
  };
  return { backend, stored, release };
}

describe('cached preferences', () => {
  it('answers from memory after load, by kind', async () => {
    const { backend, release } = gatedBackend({
      flag: 'true',
      history: '["公租房","租金"]',
      mixed: '["a",1]',
      foreign: 'not json',
    });
    const prefs = new CachedPreferences(backend);
    const loaded = prefs.load();
    expect(prefs.containsKey('flag')).toBe(false);
    release();
    await loaded;
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.getStringList('history')).toEqual(['公租房', '租金']);
    expect(prefs.getStringList('flag')).toBeNull();
    expect(prefs.getBool('history')).toBeNull();
    expect(prefs.getStringList('mixed')).toBeNull();
    expect(prefs.containsKey('foreign')).toBe(true);
    expect(prefs.getBool('missing')).toBeNull();
  });

  it('keeps what was set or removed while the load was running', async () => {
    const { backend, stored, release } = gatedBackend({ flag: 'true', history: '["old"]' });
    const prefs = new CachedPreferences(backend);
    const loaded = prefs.load();
    void prefs.setStringList('history', ['new']);
    void prefs.remove('flag');
    release();
    await loaded;
    expect(prefs.getStringList('history')).toEqual(['new']);
    expect(prefs.containsKey('flag')).toBe(false);
    await prefs.setBool('after', false);
    expect(Object.fromEntries(stored)).toEqual({ history: '["new"]', after: 'false' });
  });

  it('hands out copies of lists', async () => {
    const { backend, release } = gatedBackend({});
    release();
    const prefs = new CachedPreferences(backend);
    await prefs.load();
    const list = ['a'];
    await prefs.setStringList('history', list);
    list.push('b');
    prefs.getStringList('history')?.push('c');
    expect(prefs.getStringList('history')).toEqual(['a']);
  });
});

describe('browser preferences', () => {
  beforeEach(() => localStorage.clear());

  it('are read back by the next run and leave other entries alone', async () => {
    localStorage.setItem('someone-else', '1');
    const first = createWebPreferences();
    await first.load();
    await first.setBool('app_launch_first', true);
    await first.setStringList('kSearchHistory', ['租金']);
    const next = createWebPreferences();
    await next.load();
    expect(next.getBool('app_launch_first')).toBe(true);
    expect(next.getStringList('kSearchHistory')).toEqual(['租金']);
    expect(next.containsKey('someone-else')).toBe(false);
    await next.remove('kSearchHistory');
    expect(localStorage.length).toBe(2);
  });
});
