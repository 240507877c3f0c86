import { service } from '../service';
import { createCapacitorSecureStorage } from './capacitor';
import type { SecureStorage } from './types';
import { createWebSecureStorage } from './web';

export * from './types';

/** The login token's protected storage: the keychain/keystore on the phone, WebCrypto in the browser. */
export const secureStorage = service<SecureStorage>(() => createCapacitorSecureStorage(), () => createWebSecureStorage());
