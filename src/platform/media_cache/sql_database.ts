export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The little of SQLite the media cache needs, alike over the native plugin and sql.js. */
export interface SqlDatabase {
  execute(statements: string): Promise<void>;
  run(statement: string, values?: SqlValue[]): Promise<void>;
  query(statement: string, values?: SqlValue[]): Promise<SqlRow[]>;
  /** Makes the writes so far survive a restart, where the engine keeps them in memory until told. */
  persist(): Promise<void>;
}
