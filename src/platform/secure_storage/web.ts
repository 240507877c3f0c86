import { OrderedSecureStorage } from './ordered';
import type { SecretBackend, SecureStorage } from './types';

const dbName = 'tenant-secure-storage';
const keyStoreName = 'keys';
const keyId = 'aes-gcm';
const itemPrefix = 'tenant-secure:';
const ivLength = 12;

export interface WebSecureStorageDeps {
  subtle: SubtleCrypto;
  indexedDB: IDBFactory;
  /** Where the ciphertexts live. */
  storage: Storage;
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
}

/**
 * The browser has no keychain, so each value is stored as AES-GCM ciphertext in localStorage. The
 * AES key is generated once as non-extractable and kept in IndexedDB: script can use it but never
 * read it out, and the stored text alone reveals nothing.
 */
export class WebCryptoBackend implements SecretBackend {
  private key: Promise<CryptoKey> | null = null;
  private readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>;

  constructor(private readonly deps: WebSecureStorageDeps) {
    this.randomBytes = deps.randomBytes ?? ((length) => crypto.getRandomValues(new Uint8Array(length)));
  }

  async get(name: string): Promise<string | null> {
    const stored = this.deps.storage.getItem(itemPrefix + name);
    if (stored === null) return null;
    try {
      const bytes = fromBase64(stored);
      const plain = await this.deps.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, ivLength), additionalData: utf8(name) },
        await this.cryptoKey(),
        bytes.slice(ivLength),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key that is gone (site data partly cleared) or tampered with: unreadable.
      this.deps.storage.removeItem(itemPrefix + name);
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const iv = this.randomBytes(ivLength);
    const cipher = await this.deps.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      await this.cryptoKey(),
      utf8(value),
    );
    const bytes = new Uint8Array(ivLength + cipher.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(cipher), ivLength);
    this.deps.storage.setItem(itemPrefix + name, toBase64(bytes));
  }

  async remove(name: string): Promise<void> {
    this.deps.storage.removeItem(itemPrefix + name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = null; // try again on the next call
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const db = await openDb(this.deps.indexedDB);
    try {
      const existing = await getKey(db);
      if (existing) return existing;
      const fresh = await this.deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      try {
        await request(db.transaction(keyStoreName, 'readwrite').objectStore(keyStoreName).add(fresh, keyId));
        return fresh;
      } catch {
        // Another tab stored its key between our read and our add: use that one.
        const winner = await getKey(db);
        if (!winner) throw new Error('secure storage key could not be stored');
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

export function createWebSecureStorage(deps?: Partial<WebSecureStorageDeps>): SecureStorage {
  return new OrderedSecureStorage(
    new WebCryptoBackend({
      subtle: deps?.subtle ?? globalThis.crypto.subtle,
      indexedDB: deps?.indexedDB ?? globalThis.indexedDB,
      storage: deps?.storage ?? globalThis.localStorage,
      ...(deps?.randomBytes ? { randomBytes: deps.randomBytes } : {}),
    }),
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = (event) => {
      event.preventDefault();
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(keyStoreName);
  return request(open);
}

async function getKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const value: unknown = await request(db.transaction(keyStoreName).objectStore(keyStoreName).get(keyId));
  return value ? (value as CryptoKey) : undefined;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
