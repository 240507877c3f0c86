import { createWebSqlite, type DatabaseFiles } from './web';
import type { Sqlite } from './types';

/** Database files kept in a map, so a test can "restart" by opening the same name again. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | null> {
    return this.files.get(name) ?? null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }
}

/** Real SQLite (WebAssembly) over in-memory files: the statements behave exactly as in the app. */
export function createFakeSqlite(files: MemoryDatabaseFiles = new MemoryDatabaseFiles()): Sqlite {
  return createWebSqlite({ files, wasmUrl: null });
}
