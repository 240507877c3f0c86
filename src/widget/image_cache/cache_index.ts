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

// The addresses of the signed-in tenant's own uploads (a report's photos), forgotten at sign-out.
// A table of its own, so that an index written before it was there needs no change.
const ownSchema = 'CREATE TABLE IF NOT EXISTS own_upload (url TEXT PRIMARY KEY)';

function entryOf(row: Record<string, unknown>): CacheEntry {
  return { url: String(row.url), file: String(row.file), fetchedAt: Number(row.fetched_at), shownAt: Number(row.shown_at) };
}

/** The index of the picture cache: which file holds the picture of which address. */
export class CacheIndex {
  private constructor(private readonly db: SqliteDatabase) {}

  static async open(db: SqliteDatabase): Promise<CacheIndex> {
    await db.execute(schema);
    await db.execute(ownSchema);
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

  async markOwn(url: string): Promise<void> {
    await this.db.run('INSERT OR IGNORE INTO own_upload (url) VALUES (?)', [url]);
  }

  /** The tenant's own uploads: each marked address, with the file of its picture when one is kept. */
  async ownUploads(): Promise<Array<{ url: string; file: string | null }>> {
    const rows = await this.db.query('SELECT o.url AS url, c.file AS file FROM own_upload o LEFT JOIN cache_object c ON c.url = o.url');
    return rows.map((row) => ({ url: String(row.url), file: row.file == null ? null : String(row.file) }));
  }

  /** Removes the picture of `url` and its mark as the tenant's own. */
  async forgetOwn(url: string): Promise<void> {
    await this.remove(url);
    await this.db.run('DELETE FROM own_upload WHERE url = ?', [url]);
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
