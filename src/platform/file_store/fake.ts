import type { FileStore } from './types';

/** In-memory files for unit tests; `files` maps a path to its text. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [path, text] of Object.entries(initial)) this.files.set(path, text);
  }

  async temporaryDirectory(): Promise<string> {
    return '/fake/tmp';
  }

  async dataDirectory(): Promise<string> {
    return '/fake/data';
  }

  async documentsDirectory(): Promise<string> {
    return '/fake/documents';
  }

  async readText(path: string): Promise<string | null> {
    return this.files.get(path) ?? null;
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
}
