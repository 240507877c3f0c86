/**
 * Picture files of the app's image cache. A name is one plain file name (letters, digits, ".",
 * "_" and "-"); anything else is refused, so a name can never reach outside the cache folder.
 */
export interface ImageStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Null when no file of this name is kept. */
  read(name: string): Promise<Uint8Array | null>;
  remove(name: string): Promise<void>;
}

const plainName = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

export function checkFileName(name: string): string {
  if (!plainName.test(name)) throw new Error(`not a plain file name: ${JSON.stringify(name)}`);
  return name;
}
