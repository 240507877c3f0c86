import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkFileName, type ImageStore } from './types';

const folder = 'image_cache';

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Pictures as files in the app's cache directory (the system may clear it when space runs low). */
export function createCapacitorImageStore(): ImageStore {
  const path = (name: string): string => `${folder}/${checkFileName(name)}`;
  return {
    async write(name, bytes) {
      await Filesystem.writeFile({ directory: Directory.Cache, path: path(name), data: toBase64(bytes), recursive: true });
    },
    async read(name) {
      try {
        const { data } = await Filesystem.readFile({ directory: Directory.Cache, path: path(name) });
        return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        // Missing, or removed by the system behind the index's back: the caller fetches again.
        return null;
      }
    },
    async remove(name) {
      await Filesystem.deleteFile({ directory: Directory.Cache, path: path(name) }).catch(() => undefined);
    },
  };
}
