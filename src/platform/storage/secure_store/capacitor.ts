/*
 * Passes keys and texts to the secure storage plugin without a prefix. A null result becomes
 * `undefined`, and a plugin rejection reaches the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore } from '../key_value_store';

/** The Keystore-backed encrypted store of the device. */
export class CapacitorSecureStore extends KeyValueStore {
  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
