import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from '../serial_queue';
import type { SqlRow, SqlValue, Sqlite, SqliteDatabase } from './types';

/**
 * The phone's own SQLite through the community plugin; files live in the app's database folder.
 * The plugin's code comes with the first database opened, not with every page that may open one.
 */
export function createCapacitorSqlite(): Sqlite {
  let plugin: Promise<SQLiteConnection> | null = null;
  return {
    async open(name) {
      plugin ??= import('@capacitor-community/sqlite').then(({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite));
      const connections = await plugin;
      const exists = (await connections.isConnection(name, false)).result;
      const db = exists
        ? await connections.retrieveConnection(name, false)
        : await connections.createConnection(name, false, 'no-encryption', 1, false);
      await db.open();
      return new NativeDatabase(db, () => connections.closeConnection(name, false));
    },
  };
}

class NativeDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly closeConnection: () => Promise<void>,
  ) {}

  execute(sql: string): Promise<void> {
    return this.queue.run(async () => {
      await this.db.execute(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    return this.queue.run(async () => {
      await this.db.run(sql, [...params]);
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.queue.run(async () => ((await this.db.query(sql, [...params])).values ?? []) as SqlRow[]);
  }

  close(): Promise<void> {
    return this.queue.run(() => this.closeConnection());
  }
}
