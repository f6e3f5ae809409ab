/** A persistent store of texts by key; an absent key reads as `undefined`. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
