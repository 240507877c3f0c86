import { Directory, Filesystem } from '@capacitor/filesystem';
import { createAxiosFileDownload, type PackageFiles } from './axios_download';
import type { FileDownload } from './types';

// The bridge carries file data as base64; it is built in slices to stay clear of argument limits.
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  return btoa(binary);
}

/** Paths are full file URIs; packages go to the external-storage directory on Android. */
export function createCapacitorFileDownload(isAndroid: () => boolean): FileDownload {
  const size = async (path: string): Promise<number | null> => {
    try {
      return Number((await Filesystem.stat({ path })).size);
    } catch {
      return null;
    }
  };
  const files: PackageFiles = {
    directory: async () => (await Filesystem.getUri({ directory: isAndroid() ? Directory.External : Directory.Cache, path: '' })).uri,
    size,
    write: async (path, bytes) => {
      await Filesystem.writeFile({ path, data: base64Of(bytes), recursive: true });
    },
    rename: (from, to) => Filesystem.rename({ from, to }),
    remove: async (path) => {
      try {
        await Filesystem.deleteFile({ path });
      } catch (error) {
        if ((await size(path)) !== null) throw error;
      }
    },
  };
  return createAxiosFileDownload(files);
}
