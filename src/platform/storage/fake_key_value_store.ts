import { KeyValueStore } from './key_value_store';

export type StoreOperation = 'get' | 'set' | 'remove';

/** Tests: an in-memory store that can be told to fail chosen operations. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly values: Map<string, string>;
  readonly failing = new Set<StoreOperation>();
  readonly calls: Array<[StoreOperation, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | undefined> {
    this.record('get', key);
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.record('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
  }

  private record(operation: StoreOperation, key: string): void {
    this.calls.push([operation, key]);
    if (this.failing.has(operation)) throw new Error(`Store ${operation} failed for "${key}"`);
  }
}
