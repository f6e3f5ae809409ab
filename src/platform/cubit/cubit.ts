export type Listener<S> = (state: S) => void;

/**
 * How many recent states a holder keeps for `listenSince`. A screen reads the holder's position
 * while it renders and subscribes a moment later, after its children's effects ran; only the
 * states emitted in that gap are ever replayed, so a short tail is plenty.
 */
const REPLAY_TAIL = 32;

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
  private emissions = 0;
  private readonly recent: S[] = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** How many states have been emitted so far: a position to hand to `listenSince` later. */
  get position(): number {
    return this.emissions;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit after close');
    if (this.emitted && this.equals(this.current, next)) return;
    this.emitted = true;
    this.current = next;
    this.emissions += 1;
    this.recent.push(next);
    if (this.recent.length > REPLAY_TAIL) this.recent.shift();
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

  /**
   * Every state emitted after `position` (a value of `position` read earlier), once each, in
   * order: the ones already emitted are delivered first, on a microtask, then the later ones as
   * `listen` delivers them.
   */
  listenSince(position: number, listener: Listener<S>): () => void {
    const missed = Math.min(Math.max(this.emissions - position, 0), this.recent.length);
    const replay = this.recent.slice(this.recent.length - missed);
    // A wrapper of its own, so that one function subscribed twice is still two subscriptions.
    const live: Listener<S> = (state) => listener(state);
    this.listeners.add(live);
    if (replay.length > 0)
      queueMicrotask(() => {
        for (const state of replay) if (this.listeners.has(live)) listener(state);
      });
    return () => this.listeners.delete(live);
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
