import { Capacitor } from '@capacitor/core';
import type { PlatformServices } from './services';
import { createFakePlatform } from './fake';
import { createCapacitorAppInfo } from './app_info/capacitor';
import { createWebAppInfo } from './app_info/web';
import { createCapacitorConnectivity } from './connectivity/capacitor';
import { createWebConnectivity } from './connectivity/web';
import { createCapacitorFileStore } from './file_store/capacitor';
import { createWebFileStore } from './file_store/web';
import { createCapacitorPreferences } from './preferences/capacitor';
import { createWebPreferences } from './preferences/web';
import { createCapacitorSecureStorage } from './secure_storage/capacitor';
import { createWebSecureStorage } from './secure_storage/web';

export type * from './services';
export { createFakePlatform };
export type { FakePlatform } from './fake';

let current: PlatformServices | null = null;

function createNativePlatform(): PlatformServices {
  return {
    secureStorage: createCapacitorSecureStorage(),
    preferences: createCapacitorPreferences(),
    fileStore: createCapacitorFileStore(),
    appInfo: createCapacitorAppInfo(),
    connectivity: createCapacitorConnectivity(),
  };
}

function createWebPlatform(): PlatformServices {
  return {
    secureStorage: createWebSecureStorage(),
    preferences: createWebPreferences(),
    fileStore: createWebFileStore(),
    appInfo: createWebAppInfo(),
    connectivity: createWebConnectivity(),
  };
}

/** The phone services, chosen once: Capacitor's inside the native app, browser stand-ins elsewhere. */
export function platform(): PlatformServices {
  current ??= Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
  return current;
}

/**
 * Replaces the given services and keeps the others (in-memory fakes when nothing was chosen yet).
 * Pass `createFakePlatform()` to start a test from a clean set.
 */
export function setPlatformForTests(services: Partial<PlatformServices>): PlatformServices {
  current = { ...(current ?? createFakePlatform()), ...services };
  return current;
}
