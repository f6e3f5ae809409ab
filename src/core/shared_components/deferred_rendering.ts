import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useIsMainPageShown } from '@/features/layout/views/main_page_shown';
import { afterNextFrame, useIsRouteActive } from '@/platform/navigator';

/** What an element drawn only near the screen takes: its ref and its style. */
export interface DeferredRendering<T extends HTMLElement> {
  ref: RefObject<T | null>;
  style: CSSProperties;
}

let sight: IntersectionObserver | undefined;
const sightReports = new WeakMap<Element, (onScreen: boolean) => void>();

/** Tells whether `element` is on screen each time that changes, through one observer for all. */
export function watchOnScreen(element: Element, report: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  sight ??= new IntersectionObserver((entries) => {
    for (const entry of entries) sightReports.get(entry.target)?.(entry.isIntersecting);
  });
  sightReports.set(element, report);
  sight.observe(element);
  return () => {
    sight?.unobserve(element);
    sightReports.delete(element);
  };
}

/**
 * Until the element scrolls near, the browser skips its layout and painting and gives it the
 * height it last had (`estimatePx` before it was ever drawn). A long feed or grid then costs what
 * is on screen: drawing it, or adding to its end, does not lay out what is already far away.
 *
 * A page that is uncovered (a pop, a return to its tab) would show such a part blank for a frame
 * even where it is on screen: the browser, which skipped the whole page while it was covered,
 * finds that the part is near again only after drawing the page once. So a part that was on
 * screen when its page was covered is drawn in the frame that uncovers it, then left to the
 * browser again.
 */
export function useDeferredRendering<T extends HTMLElement>(estimatePx: number): DeferredRendering<T> {
  const routeActive = useIsRouteActive();
  const pageShown = useIsMainPageShown();
  const shown = routeActive && pageShown;
  const ref = useRef<T>(null);
  const shownNow = useRef(shown);
  const onScreen = useRef(false);
  const [keptDrawn, setKeptDrawn] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // What a covered page says (nothing of it is on screen) is not kept: that is what it shows
    // again. A page drawn out of sight ahead of showing it says what is on screen.
    return watchOnScreen(element, (seen) => {
      if (seen || shownNow.current) onScreen.current = seen;
    });
  }, []);

  // After the change that shows the page is rendered and before it is drawn.
  useLayoutEffect(() => {
    shownNow.current = shown;
    if (shown && onScreen.current) setKeptDrawn(true);
  }, [shown]);

  useEffect(() => (keptDrawn ? afterNextFrame(() => setKeptDrawn(false)) : undefined), [keptDrawn]);

  const size = `auto ${estimatePx}px`;
  return {
    ref,
    // The same containment as while the browser decides, so that the frame drawn this way lays
    // the part out and paints it no differently.
    style: keptDrawn
      ? { contain: 'layout style paint', containIntrinsicSize: size }
      : { contentVisibility: 'auto', containIntrinsicSize: size },
  };
}
