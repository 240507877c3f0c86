import type { SqliteDatabase } from '#/platform/sqlite/types';

/** One cached picture: its address, the file holding its bytes and when it was fetched and last shown. */
export interface CacheEntry {
  url: string;
  file: string;
  fetchedAt: number;
  shownAt: number;
}

const schema = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY,
  file TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  shown_at INTEGER NOT NULL
)`;

function entryOf(row: Record<string, unknown>): CacheEntry {
  return { url: String(row.url), file: String(row.file), fetchedAt: Number(row.fetched_at), shownAt: Number(row.shown_at) };
}

/** The index of the picture cache: which file holds the picture of which address. */
export class CacheIndex {
  private constructor(private readonly db: SqliteDatabase) {}

  static async open(db: SqliteDatabase): Promise<CacheIndex> {
    await db.execute(schema);
    return new CacheIndex(db);
  }

  async find(url: string): Promise<CacheEntry | null> {
    const [row] = await this.db.query('SELECT url, file, fetched_at, shown_at FROM cache_object WHERE url = ?', [url]);
    return row ? entryOf(row) : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO cache_object (url, file, fetched_at, shown_at) VALUES (?, ?, ?, ?)', [
      entry.url,
      entry.file,
      entry.fetchedAt,
      entry.shownAt,
    ]);
  }

  async touch(url: string, shownAt: number): Promise<void> {
    await this.db.run('UPDATE cache_object SET shown_at = ? WHERE url = ?', [shownAt, url]);
  }

  async remove(url: string): Promise<void> {
    await this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /** The entries beyond the `keep` most recently shown, oldest first. */
  async beyond(keep: number): Promise<CacheEntry[]> {
    const rows = await this.db.query(
      'SELECT url, file, fetched_at, shown_at FROM cache_object ORDER BY shown_at DESC, rowid DESC LIMIT -1 OFFSET ?',
      [keep],
    );
    return rows.map(entryOf).reverse();
  }
}
