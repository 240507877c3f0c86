import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './types';

async function directoryUri(directory: Directory): Promise<string> {
  return (await Filesystem.getUri({ directory, path: '' })).uri;
}

/** Paths are the full file URIs under the app's own cache and documents directories. */
export function createCapacitorFileStore(): FileStore {
  return {
    temporaryDirectory: () => directoryUri(Directory.Cache),
    documentsDirectory: () => directoryUri(Directory.Documents),
    async readText(path) {
      try {
        const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : await data.text();
      } catch (error) {
        const exists = await Filesystem.stat({ path }).then(
          () => true,
          () => false,
        );
        if (exists) throw error;
        return null;
      }
    },
    async writeText(path, text) {
      await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
    },
  };
}
