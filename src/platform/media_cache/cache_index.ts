import type { SqlDatabase, SqlRow } from './sql_database';

/** One cached file: the address it came from, where its bytes are, their size and its last use. */
export interface CacheEntry {
  readonly url: string;
  readonly relativePath: string;
  readonly length: number;
  /** Milliseconds since the epoch. */
  readonly touched: number;
}

/** Which files the cache holds, keyed by the address each was downloaded from. */
export interface CacheIndex {
  get(url: string): Promise<CacheEntry | null>;
  put(entry: CacheEntry): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Least recently used first. */
  entries(): Promise<CacheEntry[]>;
  persist(): Promise<void>;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  rel_path TEXT NOT NULL,
  length INTEGER NOT NULL,
  touched INTEGER NOT NULL
);`;

function toEntry(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    relativePath: String(row.rel_path),
    length: Number(row.length),
    touched: Number(row.touched),
  };
}

/** The index as one SQLite table; every value travels as a bound parameter, never inside the SQL. */
export class SqlCacheIndex implements CacheIndex {
  private ready: Promise<SqlDatabase> | undefined;

  constructor(private readonly open: () => Promise<SqlDatabase>) {}

  private db(): Promise<SqlDatabase> {
    this.ready ??= this.open().then(async (db) => {
      await db.execute(SCHEMA);
      return db;
    });
    // A failed opening is tried again on the next use rather than remembered for the whole run.
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }

  async get(url: string): Promise<CacheEntry | null> {
    const rows = await (await this.db()).query('SELECT * FROM cache_object WHERE url = ?', [url]);
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    await (
      await this.db()
    ).run('INSERT OR REPLACE INTO cache_object (url, rel_path, length, touched) VALUES (?, ?, ?, ?)', [
      entry.url,
      entry.relativePath,
      entry.length,
      entry.touched,
    ]);
  }

  async touch(url: string, at: number): Promise<void> {
    await (await this.db()).run('UPDATE cache_object SET touched = ? WHERE url = ?', [at, url]);
  }

  async remove(url: string): Promise<void> {
    await (await this.db()).run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  async entries(): Promise<CacheEntry[]> {
    const rows = await (await this.db()).query('SELECT * FROM cache_object ORDER BY touched ASC, url ASC');
    return rows.map(toEntry);
  }

  async persist(): Promise<void> {
    await (await this.db()).persist();
  }
}
