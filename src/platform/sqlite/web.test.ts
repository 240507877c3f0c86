import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createWebSqlite, indexedDbFiles } from './web';
import { createFakeSqlite, MemoryDatabaseFiles } from './fake';

const schema = 'CREATE TABLE IF NOT EXISTS t (k TEXT PRIMARY KEY, v INTEGER)';

describe('web SQLite', () => {
  it('keeps committed rows across a reopen through IndexedDB', async () => {
    const factory = new IDBFactory();
    const first = await createWebSqlite({ files: indexedDbFiles(factory), wasmUrl: null }).open('cache');
    await first.execute(schema);
    await first.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
    await first.close();

    const again = await createWebSqlite({ files: indexedDbFiles(factory), wasmUrl: null }).open('cache');
    expect(await again.query('SELECT k, v FROM t')).toEqual([{ k: 'a', v: 1 }]);
  });

  it.each([["it's"], ["x'); DROP TABLE t; --"], ['中文\\path']])('binds %s as a value, never as SQL', async (key) => {
    const db = await createFakeSqlite().open('bind');
    await db.execute(schema);
    await db.run('INSERT INTO t VALUES (?, ?)', [key, 2]);
    expect(await db.query('SELECT v FROM t WHERE k = ?', [key])).toEqual([{ v: 2 }]);
  });

  it('serves statements in the order issued', async () => {
    const files = new MemoryDatabaseFiles();
    const db = await createFakeSqlite(files).open('order');
    const schemaDone = db.execute(schema);
    const insert = db.run('INSERT INTO t VALUES (?, ?)', ['a', 1]);
    const read = db.query('SELECT COUNT(*) AS n FROM t');
    await Promise.all([schemaDone, insert]);
    expect(await read).toEqual([{ n: 1 }]);
    expect(files.files.get('order')?.length).toBeGreaterThan(0);
  });

  it('refuses statements after close', async () => {
    const db = await createFakeSqlite().open('closed');
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});
