/** A value SQLite stores or answers: text, a number or NULL. */
export type SqlValue = string | number | null;

/** One answered row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite database. Statements run one after another in the order they were issued. */
export interface SqliteDatabase {
  /** Runs statements without parameters, e.g. the schema. */
  execute(sql: string): Promise<void>;
  /** Runs one statement; values are bound to its "?" placeholders, never pasted into the text. */
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface Sqlite {
  /** Opens (creating when missing) the database of this name; it outlives the app's restarts. */
  open(name: string): Promise<SqliteDatabase>;
}
