import type { DocumentFiles } from './types';

/** Files held in memory: the browser has no documents directory, and unit tests look inside. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();
  /** How often a file was written, by path. */
  readonly writes = new Map<string, number>();

  constructor(private readonly root = '/documents') {}

  async documentsDirectory(): Promise<string> {
    return this.root;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice());
    this.writes.set(path, (this.writes.get(path) ?? 0) + 1);
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(path)?.slice() ?? null;
  }
}
