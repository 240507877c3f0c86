import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './types';

async function directoryUri(directory: Directory): Promise<string> {
  return (await Filesystem.getUri({ directory, path: '' })).uri;
}

async function exists(path: string): Promise<boolean> {
  return Filesystem.stat({ path }).then(
    () => true,
    () => false,
  );
}

/** Paths are the full file URIs under the app's own cache, data and documents directories. */
export function createCapacitorFileStore(): FileStore {
  return {
    temporaryDirectory: () => directoryUri(Directory.Cache),
    dataDirectory: () => directoryUri(Directory.Data),
    documentsDirectory: () => directoryUri(Directory.Documents),
    async readText(path) {
      try {
        const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : await data.text();
      } catch (error) {
        if (await exists(path)) throw error;
        return null;
      }
    },
    async writeText(path, text) {
      await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
    },
    async deleteFile(path) {
      if (await exists(path)) await Filesystem.deleteFile({ path });
    },
  };
}
