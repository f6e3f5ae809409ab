/*
 * Stands in for the platform's links: a test passes the launching link to the constructor and
 * triggers the rest by hand.
 */
import { AppLinks } from './app_links';

/** Tests: a chosen launching link, and later links or stream errors on demand. */
export class FakeAppLinks extends AppLinks {
  private readonly listeners = new Set<{
    onLink: (url: string) => void;
    onError: (error: unknown) => void;
  }>();

  constructor(private readonly initialLink: string | null = null) {
    super();
  }

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): () => void {
    // A new object for each call, so the same callbacks registered twice stay two entries and each
    // unsubscribe removes its own.
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  emit(url: string): void {
    for (const listener of this.listeners) listener.onLink(url);
  }

  fail(error: unknown): void {
    for (const listener of this.listeners) listener.onError(error);
  }
}
