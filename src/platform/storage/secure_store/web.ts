import { LocalStorageStore } from '../local_storage_store';

/**
 * A browser has no keystore, so outside a device the values sit in web storage as
 * "velquora.secure.<key>"; only development and test runs use this form.
 */
export const createWebSecureStore = (): LocalStorageStore => new LocalStorageStore('velquora.secure.');
