import { VisibilityWatcher } from './visibility_watcher';

/** Tests: the test says how much of each watched element is seen. */
export class FakeVisibilityWatcher extends VisibilityWatcher {
  private readonly watched = new Map<Element, (fraction: number) => void>();

  watch(element: Element, onFraction: (fraction: number) => void): () => void {
    this.watched.set(element, onFraction);
    return () => this.watched.delete(element);
  }

  get elements(): Element[] {
    return [...this.watched.keys()];
  }

  report(element: Element, fraction: number): void {
    this.watched.get(element)?.(fraction);
  }
}
