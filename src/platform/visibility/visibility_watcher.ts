/** Reports the fraction (0 to 1) of an element that is on screen, whenever it changes. */
export abstract class VisibilityWatcher {
  /** Starts watching `element`; the answer stops it. */
  abstract watch(element: Element, onFraction: (fraction: number) => void): () => void;
}

/** Crossing points fine enough to tell "wholly hidden" from "partly seen" as soon as it happens. */
export const VISIBILITY_THRESHOLDS = [0, 0.01, 0.25, 0.5, 0.75, 1];

/** One observer per watched element, so every element keeps its own report. */
export class IntersectionVisibilityWatcher extends VisibilityWatcher {
  watch(element: Element, onFraction: (fraction: number) => void): () => void {
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        // An element touching the viewport's edge "intersects" with nothing of it seen.
        if (last) onFraction(last.isIntersecting ? last.intersectionRatio : 0);
      },
      { threshold: VISIBILITY_THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }
}
