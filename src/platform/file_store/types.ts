/** Text files in the app's own directories. */
export interface FileStore {
  temporaryDirectory(): Promise<string>;
  /** The app's private data folder: no other app and no file-sharing view reaches it. */
  dataDirectory(): Promise<string>;
  /** The shared documents folder, where older versions kept their store. */
  documentsDirectory(): Promise<string>;
  /** Null when the file does not exist. */
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  /** Deleting a file that does not exist is not an error. */
  deleteFile(path: string): Promise<void>;
}

/** Joins a directory and a file name with exactly one "/". */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}
