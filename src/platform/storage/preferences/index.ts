import { defineFacility } from '@/platform/registry';
import type { KeyValueStore } from '../key_value_store';
import { CapacitorPreferencesStore } from './capacitor';

export { KeyValueStore } from '../key_value_store';

/** The plain string preferences of the app (not for secrets). */
export const preferencesStore = defineFacility<KeyValueStore>('preferences', {
  native: () => new CapacitorPreferencesStore(),
  web: () => new CapacitorPreferencesStore(),
});
