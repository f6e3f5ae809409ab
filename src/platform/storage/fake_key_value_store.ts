import { KeyValueStore } from './key_value_store';

export type StoreOperation = 'get' | 'set' | 'remove';

/**
 * Tests: an in-memory store that can be told to fail chosen operations, or to finish them late
 * (after a timer turn), the way a bridged device store may.
 */
export class FakeKeyValueStore extends KeyValueStore {
  readonly values: Map<string, string>;
  readonly failing = new Set<StoreOperation>();
  readonly slow = new Set<StoreOperation>();
  readonly calls: Array<[StoreOperation, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | undefined> {
    await this.record('get', key);
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.record('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.record('remove', key);
    this.values.delete(key);
  }

  private async record(operation: StoreOperation, key: string): Promise<void> {
    this.calls.push([operation, key]);
    if (this.slow.has(operation)) await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.failing.has(operation)) throw new Error(`Store ${operation} failed for "${key}"`);
  }
}
