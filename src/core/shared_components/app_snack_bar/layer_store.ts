/**
 * The entries of one message layer (toasts, plain snack bars). Messages are shown only while a
 * host draws the layer: with no host there is nowhere to show them, so they are dropped.
 */
export class LayerStore<T> {
  private items: readonly { id: number; value: T }[] = [];
  private hosts = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly { id: number; value: T }[] {
    return this.items;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Adds the entry when a host is mounted; answers its id, or null when nothing is shown. */
  add(value: T): number | null {
    if (!this.hasHost) return null;
    const id = this.nextId++;
    this.set([...this.items, { id, value }]);
    return id;
  }

  /** Drops every entry, shown or waiting, for this one; answers its id as `add` does. */
  replaceAll(value: T): number | null {
    if (!this.hasHost) return null;
    const id = this.nextId++;
    this.set([{ id, value }]);
    return id;
  }

  /** Removing an entry that is already gone does nothing. */
  remove(id: number): void {
    if (this.items.some((item) => item.id === id)) this.set(this.items.filter((item) => item.id !== id));
  }

  /** A host draws the layer until the returned release is called. */
  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.set([]);
    };
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  private set(next: readonly { id: number; value: T }[]): void {
    this.items = next;
    this.listeners.forEach((listener) => listener());
  }
}
