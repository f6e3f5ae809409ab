import { preferencesStore, type KeyValueStore } from '@/platform/storage/preferences';

/**
 * The only way to the plain preferences store. Operations run one after another in the order
 * they were started, so a read started after a write that was not waited for sees that write.
 */
export class PreferenceManager {
  private static instance: PreferenceManager | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly store: KeyValueStore) {}

  static getInstance(): PreferenceManager {
    PreferenceManager.instance ??= new PreferenceManager(preferencesStore.get());
    return PreferenceManager.instance;
  }

  getString(key: string): Promise<string | undefined> {
    return this.inOrder(() => this.store.get(key));
  }

  saveString(key: string, value: string): Promise<void> {
    return this.inOrder(() => this.store.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.inOrder(() => this.store.remove(key));
  }

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
