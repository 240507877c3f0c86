import type { AppInfo, OsName } from './types';

export function osNameOf(userAgent: string): OsName {
  return /iPhone|iPad/.test(userAgent) ? 'ios' : 'android';
}

/** The version is the one the build was made with. */
export function createWebAppInfo(): AppInfo {
  return {
    version: async () => __APP_VERSION__,
    osName: async () => osNameOf(globalThis.navigator?.userAgent ?? ''),
  };
}
