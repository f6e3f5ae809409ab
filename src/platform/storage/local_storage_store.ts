import { KeyValueStore } from './key_value_store';

/** The browser form of a store: web storage, each key behind the store's own prefix. */
export class LocalStorageStore extends KeyValueStore {
  constructor(private readonly prefix: string) {
    super();
  }

  async get(key: string): Promise<string | undefined> {
    return localStorage.getItem(this.prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}
