import type { KeyValueStore } from '../key_value_store';

export type RecordFields = Record<string, unknown>;

/**
 * Writes and reads one record type of the box store. A stored record is its fields plus the
 * adapter's `typeId`, so a box can tell its record types apart when it is opened.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for the values this adapter writes. */
  handles(value: unknown): value is T;
  write(value: T): RecordFields;
  /** May throw when the stored fields do not make a record. */
  read(fields: Readonly<RecordFields>): T;
}

type AnyAdapter = TypeAdapter<unknown>;

/**
 * A named set of records, read into memory when it is opened so that reads are synchronous.
 * Writes change memory at once and are persisted in the background, in the order they were made.
 */
export class Box {
  private persisting: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly records: Map<string, unknown>,
    private readonly adapters: ReadonlyMap<number, AnyAdapter>,
    private readonly backend: KeyValueStore,
  ) {}

  get(key: string): unknown {
    return this.records.get(key);
  }

  /** Throws at once when no registered adapter writes `value`. */
  put(key: string, value: unknown): Promise<void> {
    if (!this.adapterFor(value)) {
      throw new TypeError(`Cannot write ${describe(value)}: no adapter is registered for it`);
    }
    this.records.set(key, value);
    return this.persist();
  }

  delete(key: string): Promise<void> {
    this.records.delete(key);
    return this.persist();
  }

  /** Resolves once every earlier write has reached storage; a failed write is reported, not thrown. */
  private persist(): Promise<void> {
    const text = JSON.stringify(this.encode());
    this.persisting = this.persisting.then(() =>
      this.backend.set(this.name, text).catch((error: unknown) => {
        console.warn(`Box "${this.name}" could not be saved`, error);
      }),
    );
    return this.persisting;
  }

  private encode(): Record<string, RecordFields> {
    const encoded: Record<string, RecordFields> = {};
    for (const [key, value] of this.records) {
      const adapter = this.adapterFor(value);
      if (adapter) encoded[key] = { ...adapter.write(value), typeId: adapter.typeId };
    }
    return encoded;
  }

  private adapterFor(value: unknown): AnyAdapter | undefined {
    for (const adapter of this.adapters.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}

/** Opens boxes over a persistent text store; adapters must be registered before a box is opened. */
export class BoxStore {
  private readonly adapters = new Map<number, AnyAdapter>();
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly backend: KeyValueStore) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.set(adapter.typeId, adapter as AnyAdapter);
  }

  /** The same box for every call with the same name. */
  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.load(name);
      this.boxes.set(name, box);
    }
    return box;
  }

  private async load(name: string): Promise<Box> {
    const records = new Map<string, unknown>();
    for (const [key, stored] of Object.entries(await this.readStored(name))) {
      const value = this.decode(stored);
      if (value === undefined)
        console.warn(`Box "${name}": the record "${key}" is unreadable and was dropped`);
      else records.set(key, value);
    }
    return new Box(name, records, this.adapters, this.backend);
  }

  /** A box whose stored text is missing or damaged opens empty rather than failing start-up. */
  private async readStored(name: string): Promise<Record<string, unknown>> {
    try {
      const text = await this.backend.get(name);
      const parsed: unknown = text === undefined ? {} : JSON.parse(text);
      if (isPlainObject(parsed)) return parsed;
      console.warn(`Box "${name}" holds no record map and opens empty`);
    } catch (error) {
      console.warn(`Box "${name}" could not be read and opens empty`, error);
    }
    return {};
  }

  private decode(stored: unknown): unknown {
    if (!isPlainObject(stored)) return undefined;
    const { typeId, ...fields } = stored;
    const adapter = typeof typeId === 'number' ? this.adapters.get(typeId) : undefined;
    if (!adapter) return undefined;
    try {
      return adapter.read(fields);
    } catch {
      return undefined;
    }
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}
