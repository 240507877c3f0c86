import { service } from '../service';
import { createCapacitorSqlite } from './capacitor';
import type { Sqlite } from './types';
import { createBrowserSqlite } from './web';

export * from './types';

/** SQLite: the community plugin on the phone, sql.js in the browser. */
export const sqlite = service<Sqlite>(createCapacitorSqlite, createBrowserSqlite);
