import { PreferenceManager } from './preference_manager';

/**
 * A session text kept in preferences with an in-memory copy. Storage failures stay here: a
 * failed read keeps the copy as it was, a failed write is dropped.
 */
export class PreferenceText {
  value = '';

  constructor(private readonly key: string) {}

  async load(): Promise<void> {
    try {
      this.value = (await PreferenceManager.getInstance().getString(this.key)) ?? '';
    } catch {
      // Keep the copy: a storage hiccup must not look like a logout.
    }
  }

  startSave(value: string): void {
    PreferenceManager.getInstance()
      .saveString(this.key, value)
      .catch(() => undefined);
  }

  startRemove(): void {
    PreferenceManager.getInstance()
      .remove(this.key)
      .catch(() => undefined);
  }
}
