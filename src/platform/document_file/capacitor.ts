import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../image_store/capacitor';
import type { DocumentFiles } from './types';

/** Paths are full file URIs under the app's documents directory. */
export function createCapacitorDocumentFiles(): DocumentFiles {
  return {
    documentsDirectory: async () => (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri.replace(/\/$/, ''),
    async write(path, bytes) {
      await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
    },
    async read(path) {
      try {
        const { data } = await Filesystem.readFile({ path });
        return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        return null;
      }
    },
  };
}
