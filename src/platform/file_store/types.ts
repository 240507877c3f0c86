export type { FileStore } from '../services';

/** Joins a directory and a file name with exactly one "/". */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}
