import { defineFacility } from '@/platform/registry';
import type { KeyValueStore } from '../key_value_store';
import { LocalStorageStore } from '../local_storage_store';
import { CapacitorPreferencesStore } from './capacitor';

export { KeyValueStore } from '../key_value_store';

/** The plain string preferences of the app (not for secrets). */
export const preferencesStore = defineFacility<KeyValueStore>('preferences', {
  native: () => new CapacitorPreferencesStore(),
  // Where the plugin's own browser form keeps them, without loading that form for it.
  web: () => new LocalStorageStore('CapacitorStorage.'),
});
