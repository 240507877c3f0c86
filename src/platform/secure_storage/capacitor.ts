import { SecureStorage as KeychainStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './types';
import { OrderedSecureStorage } from './ordered';

/** The part of the keychain (iOS) / keystore (Android) plugin the app uses: plain texts by key. */
export type KeychainPlugin = Pick<typeof KeychainStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The phone keeps the token in the keychain on iOS and, on Android, encrypted under a keystore key
 * that never leaves the device; items are never synchronised to a cloud keychain.
 */
export function createCapacitorSecureStorage(plugin: KeychainPlugin = KeychainStorage): SecureStorage {
  return new OrderedSecureStorage({
    get: (key) => plugin.getItem(key),
    set: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  });
}
