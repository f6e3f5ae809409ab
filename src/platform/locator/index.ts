/**
 * Process-wide service locator. Entries are keyed by a class (abstract classes stand for
 * interfaces), so a lookup reads like `sl.get(NetworkService)` and is typed by the key.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor signatures vary; the key only names a type
export type LocatorKey<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'lazy'; make: () => unknown; instance?: unknown; built: boolean };

export class ServiceLocator {
  private readonly entries = new Map<LocatorKey<unknown>, Entry>();

  registerFactory<T>(key: LocatorKey<T>, make: () => T): void {
    this.entries.set(key, { kind: 'factory', make });
  }

  registerLazySingleton<T>(key: LocatorKey<T>, make: () => T): void {
    this.entries.set(key, { kind: 'lazy', make, built: false });
  }

  isRegistered<T>(key: LocatorKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: LocatorKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    if (entry.kind === 'factory') return entry.make() as T;
    if (!entry.built) {
      entry.instance = entry.make();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Tests only: start from an empty registry. */
  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceLocator();
