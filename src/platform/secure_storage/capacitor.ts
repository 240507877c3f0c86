import { registerPlugin } from '@capacitor/core';
import type { SecureStorage } from './types';
import { OrderedSecureStorage } from './ordered';

/**
 * Native binding of the keychain (iOS) / keystore-backed storage (Android). The native side stores
 * each value encrypted under a key that never leaves the device.
 */
export interface SecureStoragePlugin {
  /** Resolves with `value: null` when the item does not exist. */
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  /** Removing an item that does not exist is not an error. */
  remove(options: { key: string }): Promise<void>;
}

export const SecureStorageNative = registerPlugin<SecureStoragePlugin>('SecureStorage');

export function createCapacitorSecureStorage(plugin: SecureStoragePlugin = SecureStorageNative): SecureStorage {
  return new OrderedSecureStorage({
    get: async (key) => (await plugin.get({ key })).value ?? null,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  });
}
