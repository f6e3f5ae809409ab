/** A process-wide announcement without a payload: whoever listens learns that something happened. */
export class Signal {
  private readonly listeners = new Set<() => void>();

  /** Returns the unsubscribe. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The user's cart changed (a course or bundle was added). Views that show the cart's count read
 * it again, wherever the change was made.
 */
export const cartChanged = new Signal();
