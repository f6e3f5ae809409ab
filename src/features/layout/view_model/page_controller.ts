/** Where a page view stands, and how it got there. */
export interface PagePosition {
  readonly page: number;
  /** The transition to the page: none for a jump. */
  readonly transition: { readonly durationMs: number; readonly easing: string } | null;
}

/** Drives a page view that shows one full page at a time. */
export class PageController {
  private current: PagePosition;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.current = { page: initialPage, transition: null };
  }

  get position(): PagePosition {
    return this.current;
  }

  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  animateToPage(page: number, durationMs: number, easing: string): void {
    this.move({ page, transition: { durationMs, easing } });
  }

  jumpToPage(page: number): void {
    this.move({ page, transition: null });
  }

  dispose(): void {
    this.listeners.clear();
  }

  private move(next: PagePosition): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
