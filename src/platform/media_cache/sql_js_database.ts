import initSqlJs from 'sql.js';
import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

/** SQLite compiled to WebAssembly, in memory: the same SQL as on a device, for tests under Node. */
export async function openSqlJsDatabase(): Promise<SqlDatabase> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  return {
    async execute(statements) {
      db.exec(statements);
    },
    async run(statement, values: SqlValue[] = []) {
      db.run(statement, values);
    },
    async query(statement, values: SqlValue[] = []) {
      const result = db.exec(statement, values)[0];
      if (!result) return [];
      return result.values.map(
        (row) => Object.fromEntries(result.columns.map((column, i) => [column, row[i]])) as SqlRow,
      );
    },
    async persist() {
      // Nothing outlives the test.
    },
  };
}
