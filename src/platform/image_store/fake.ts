import { checkFileName, type ImageStore } from './types';

/** Files in a map; tests read `files` and may share one instance across "restarts". */
export class FakeImageStore implements ImageStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checkFileName(name), bytes);
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(checkFileName(name)) ?? null;
  }

  async remove(name: string): Promise<void> {
    this.files.delete(checkFileName(name));
  }
}
