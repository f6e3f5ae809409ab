import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from '../key_value_store';

/**
 * The preferences plugin, on a device. Its browser form keeps each key in web storage as
 * "CapacitorStorage.<key>", where the browser's store (index.ts) keeps them too.
 */
export class CapacitorPreferencesStore extends KeyValueStore {
  constructor(private readonly prefix = '') {
    super();
  }

  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: this.prefix + key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }
}
