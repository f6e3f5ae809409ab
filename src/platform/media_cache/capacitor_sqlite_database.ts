import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

function toRow(value: unknown): SqlRow {
  if (typeof value !== 'object' || value === null) throw new TypeError('a row that is not an object');
  const row: SqlRow = {};
  for (const [key, cell] of Object.entries(value)) {
    row[key] = typeof cell === 'string' || typeof cell === 'number' ? cell : null;
  }
  return row;
}

/** The element the plugin's browser form runs SQLite in; its WebAssembly is served from the app's assets. */
async function startBrowserEngine(initWebStore: () => Promise<void>): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  await defineCustomElements(window);
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', new URL('assets', document.baseURI).href);
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
  await initWebStore();
}

/**
 * A database of the SQLite plugin: native SQLite on a device; in a browser the plugin's own
 * WebAssembly engine, whose writes reach IndexedDB only when `persist` saves them.
 */
export async function openCapacitorSqlite(name: string, inBrowser: boolean): Promise<SqlDatabase> {
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (inBrowser) await startBrowserEngine(() => sqlite.initWebStore());
  await sqlite.checkConnectionsConsistency().catch(() => undefined);
  const existing = (await sqlite.isConnection(name, false)).result === true;
  const db = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async execute(statements) {
      await db.execute(statements, false);
    },
    async run(statement, values: SqlValue[] = []) {
      await db.run(statement, values, false);
    },
    async query(statement, values: SqlValue[] = []) {
      const result = await db.query(statement, values);
      return (result.values ?? []).map(toRow);
    },
    async persist() {
      if (inBrowser) await sqlite.saveToStore(name);
    },
  };
}
