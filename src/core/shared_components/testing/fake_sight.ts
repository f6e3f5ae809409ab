import { act } from '@testing-library/react';

/** Stands in for the browser's intersection observer, which the test tells what is on screen. */
export class FakeSight {
  static targets = new Map<Element, FakeSight>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    FakeSight.targets.set(target, this);
  }
  unobserve(target: Element) {
    FakeSight.targets.delete(target);
  }
  disconnect() {}
  static see(target: Element, onScreen: boolean) {
    const sight = FakeSight.targets.get(target);
    if (!sight) throw new Error('the element is not watched');
    act(() =>
      sight.report(
        [{ target, isIntersecting: onScreen } as IntersectionObserverEntry],
        sight as unknown as IntersectionObserver,
      ),
    );
  }
}
