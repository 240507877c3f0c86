import type { FileStore } from './types';

const prefix = 'tenant-file:';

/** A browser has no app directories: each file is a localStorage entry under its path. */
export function createWebFileStore(storage: Storage = globalThis.localStorage): FileStore {
  return {
    temporaryDirectory: async () => '/tmp',
    dataDirectory: async () => '/data',
    documentsDirectory: async () => '/documents',
    readText: async (path) => storage.getItem(prefix + path),
    writeText: async (path, text) => storage.setItem(prefix + path, text),
    deleteFile: async (path) => storage.removeItem(prefix + path),
  };
}
