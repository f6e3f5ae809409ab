import { defineFacility } from '@/platform/registry';
import { LocalStorageStore } from '../local_storage_store';
import { CapacitorPreferencesStore } from '../preferences/capacitor';
import { BoxStore } from './box_store';

export { Box, BoxStore, type RecordFields, type TypeAdapter } from './box_store';

/**
 * The box store of the app. Each box is kept as one JSON text from record key to record:
 * under the preferences key "velquora.box.<name>" on a device, in web storage under the same
 * name in a browser.
 */
export const boxStore = defineFacility<BoxStore>('box store', {
  native: () => new BoxStore(new CapacitorPreferencesStore('velquora.box.')),
  web: () => new BoxStore(new LocalStorageStore('velquora.box.')),
});
