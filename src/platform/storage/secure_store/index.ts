import { defineFacility } from '@/platform/registry';
import type { KeyValueStore } from '../key_value_store';
import { CapacitorSecureStore } from './capacitor';
import { createWebSecureStore } from './web';

export { KeyValueStore } from '../key_value_store';

/** The encrypted store for the values that must not lie in the clear (token, device id). */
export const secureStore = defineFacility<KeyValueStore>('secure store', {
  native: () => new CapacitorSecureStore(),
  web: createWebSecureStore,
});
