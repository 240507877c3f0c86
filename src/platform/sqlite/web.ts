import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { SerialQueue } from '../serial_queue';
import type { SqlRow, SqlValue, Sqlite, SqliteDatabase } from './types';

/** Where the bytes of each database file are kept between runs. */
export interface DatabaseFiles {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface WebSqliteOptions {
  files: DatabaseFiles;
  /** Address of the WebAssembly file; null lets sql.js find its own (Node, in unit tests). */
  wasmUrl?: string | null;
}

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(url: string | null): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then(({ default: initSqlJs }) => initSqlJs(url === null ? {} : { locateFile: () => url }))
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}

/**
 * SQLite compiled to WebAssembly. The database lives in memory and its whole file is written back
 * after every change, so what was committed survives a reload.
 */
export function createWebSqlite(options: WebSqliteOptions): Sqlite {
  return {
    async open(name) {
      const SQL = await loadEngine(options.wasmUrl === undefined ? wasmUrl : options.wasmUrl);
      const stored = await options.files.load(name);
      return new WebDatabase(new SQL.Database(stored ?? undefined), name, options.files);
    },
  };
}

class WebDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly files: DatabaseFiles,
  ) {}

  execute(sql: string): Promise<void> {
    return this.write(() => this.db.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.write(() => this.db.run(sql, [...params]));
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(async () => {
      this.checkOpen();
      const statement = this.db.prepare(sql, [...params]);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => {
      if (this.closed) return;
      this.closed = true;
      this.db.close();
    });
  }

  private write(change: () => void): Promise<void> {
    return this.queue.run(async () => {
      this.checkOpen();
      change();
      // Saving inside the queue keeps the stored file in step with the order of the changes.
      await this.files.save(this.name, this.db.export());
    });
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`database ${this.name} is closed`);
  }
}

const idbName = 'tenant-sqlite';
const idbStore = 'files';

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Database files as IndexedDB entries, one per database name. */
export function indexedDbFiles(factory: IDBFactory = globalThis.indexedDB): DatabaseFiles {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(idbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(idbStore);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  };
  return {
    async load(name) {
      const db = await open();
      const value: unknown = await idbRequest(db.transaction(idbStore).objectStore(idbStore).get(name));
      // Checked by shape: a structured clone may come from another realm than this Uint8Array.
      return ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : null;
    },
    async save(name, bytes) {
      const db = await open();
      const tx = db.transaction(idbStore, 'readwrite');
      tx.objectStore(idbStore).put(bytes, name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

export function createBrowserSqlite(): Sqlite {
  return createWebSqlite({ files: indexedDbFiles() });
}
