export type Listener<S> = (state: S) => void;

/**
 * A holder of one current state with a stream of later states. `state` changes at once on
 * emit; subscribers hear about it on a microtask, in emission order, the way a broadcast
 * stream delivers.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly snapshotListeners = new Set<() => void>();
  private emitted = false;
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit after close');
    if (this.emitted && this.equals(this.current, next)) return;
    this.emitted = true;
    this.current = next;
    for (const notify of [...this.snapshotListeners]) notify();
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) if (this.listeners.has(listener)) listener(next);
    });
  }

  /** Equality the holder uses to drop a repeated state; identity unless a subclass says more. */
  protected equals(a: S, b: S): boolean {
    return Object.is(a, b);
  }

  /** Every later state, once each, in order, never the current one. */
  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Synchronous change signal for React's external-store subscription. */
  subscribeSnapshot(onChange: () => void): () => void {
    this.snapshotListeners.add(onChange);
    return () => this.snapshotListeners.delete(onChange);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.snapshotListeners.clear();
  }
}
