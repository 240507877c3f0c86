import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { OrderedSecureStorage } from './ordered';
import type { SecretBackend } from './types';
import { createWebSecureStorage, WebCryptoBackend, type WebSecureStorageDeps } from './web';

/** A backend whose every call waits until the test releases it, recording what reached it. */
function slowBackend(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const calls = { inFlight: 0, most: 0 };
  const later = <T>(label: string, work: () => T) => {
    calls.most = Math.max(calls.most, ++calls.inFlight);
    return new Promise<T>((resolve) =>
      pending.push(() => {
        calls.inFlight--;
        log.push(label);
        resolve(work());
      }),
    );
  };
  const backend: SecretBackend = {
    get: (key) => later(`get ${key}`, () => stored.get(key) ?? null),
    set: (key, value) => later(`set ${key}=${value}`, () => void stored.set(key, value)),
    remove: (key) => later(`remove ${key}`, () => void stored.delete(key)),
  };
  /** Releases calls one by one, as a serialised store would see them. */
  const drain = async () => {
    for (let i = 0; i < 100; i++) {
      await new Promise((r) => setTimeout(r, 0));
      pending.shift()?.();
    }
  };
  return { backend, stored, log, calls, drain };
}

describe('ordered protected storage', () => {
  it.each([
    ['a write then a read', ['write new'], 'new'],
    ['a delete then a read', ['write new', 'delete'], null],
    ['two writes then a read', ['write first', 'write second'], 'second'],
    ['a delete, a write, then a read', ['delete', 'write again'], 'again'],
  ])('%s is served the latest value at once', async (_case, steps, expected) => {
    const { backend, drain } = slowBackend({ kToken: 'old' });
    const storage = new OrderedSecureStorage(backend);
    for (const step of steps) {
      const [op, value] = step.split(' ');
      void (op === 'write' ? storage.write('kToken', value ?? '') : storage.delete('kToken'));
    }
    // Served before the backend has answered anything.
    const unanswered = new Promise((resolve) => setTimeout(() => resolve('not served'), 0));
    expect(await Promise.race([storage.read('kToken'), unanswered])).toBe(expected);
    await drain();
  });

  it('reaches the backend one call at a time, in the order issued', async () => {
    const { backend, stored, log, calls, drain } = slowBackend({ kToken: 'old' });
    const storage = new OrderedSecureStorage(backend);
    const firstRead = storage.read('kToken');
    const done = Promise.all([storage.write('kToken', 'a'), storage.delete('kToken'), storage.write('kToken', 'b')]);
    await drain();
    await done;
    expect(await firstRead).toBe('old');
    expect(log).toEqual(['get kToken', 'set kToken=a', 'remove kToken', 'set kToken=b']);
    expect(calls.most).toBe(1);
    expect(stored.get('kToken')).toBe('b');
    expect(await storage.read('kToken')).toBe('b');
  });

  it('keeps serving later calls after a backend failure', async () => {
    let fail = true;
    const backend: SecretBackend = {
      get: async () => null,
      set: async () => {
        if (fail) throw new Error('keystore locked');
      },
      remove: async () => undefined,
    };
    const storage = new OrderedSecureStorage(backend);
    await expect(storage.write('kToken', 'x')).rejects.toThrow('keystore locked');
    fail = false;
    await expect(storage.write('kToken', 'y')).resolves.toBeUndefined();
    expect(await storage.read('kToken')).toBe('y');
  });
});

describe('browser protected storage', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.secret-login-token';

  function deps(): WebSecureStorageDeps {
    localStorage.clear();
    return { subtle: webcrypto.subtle as SubtleCrypto, indexedDB: new IDBFactory(), storage: localStorage };
  }

  function storedTexts(): string {
    return Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n');
  }

  it('stores only ciphertext and reads it back in a new session', async () => {
    const shared = deps();
    await createWebSecureStorage(shared).write('kToken', token);
    const raw = storedTexts();
    expect(raw).toContain('kToken');
    expect(raw).not.toContain(token);
    expect(raw).not.toContain(btoa(token).slice(0, 12));
    // A fresh instance has no cache: it must decrypt with the key kept in IndexedDB.
    expect(await createWebSecureStorage(shared).read('kToken')).toBe(token);
  });

  it('encrypts the same value differently each time', async () => {
    const shared = deps();
    const storage = createWebSecureStorage(shared);
    await storage.write('kToken', token);
    const first = storedTexts();
    await storage.write('kToken', token);
    expect(storedTexts()).not.toBe(first);
  });

  it('keeps its AES key non-extractable', async () => {
    const shared = deps();
    await createWebSecureStorage(shared).write('kToken', token);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = shared.indexedDB.open('tenant-secure-storage');
      open.onsuccess = () => resolve(open.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => resolve(get.result as CryptoKey);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['the key is gone', (d: WebSecureStorageDeps) => ({ ...d, indexedDB: new IDBFactory() })],
    ['the ciphertext was altered', (d: WebSecureStorageDeps) => {
      const name = Object.keys(localStorage).find((k) => k.endsWith('kToken')) ?? '';
      const text = localStorage.getItem(name) ?? '';
      localStorage.setItem(name, text.slice(0, -4) + (text.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
      return d;
    }],
  ])('reads nothing when %s, and drops the entry', async (_case, spoil) => {
    const shared = deps();
    await new WebCryptoBackend(shared).set('kToken', token);
    const backend = new WebCryptoBackend(spoil(shared));
    expect(await backend.get('kToken')).toBeNull();
    expect(storedTexts()).toBe('');
  });

  it('binds a ciphertext to its item name', async () => {
    const shared = deps();
    const backend = new WebCryptoBackend(shared);
    await backend.set('kToken', token);
    localStorage.setItem('tenant-secure:other', localStorage.getItem('tenant-secure:kToken') ?? '');
    expect(await backend.get('other')).toBeNull();
  });
});
