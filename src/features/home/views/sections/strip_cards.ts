import { useRef, useState, type CSSProperties, type RefCallback } from 'react';
import { watchOnScreen } from '@/core/shared_components/deferred_rendering';

export interface StripCards {
  /** Watches a card that is not drawn for good yet; nothing for the others. */
  refFor(index: number): RefCallback<HTMLDivElement> | undefined;
  /** Nothing for a card that is drawn for good. */
  styleFor(index: number): CSSProperties | undefined;
}

/**
 * A strip is a scroller of its own, whose whole row the browser paints with its page, on screen
 * or not. The cards past its first screen (`firstScreen` of them) are drawn only as they are
 * scrolled near (`intrinsicSize` holds their place until then). Once a card has been on screen it
 * stays drawn, with every card before it: a page that is uncovered would otherwise show the cards
 * that were on screen blank for a frame, since the browser, which skipped the covered page, finds
 * them near again only after drawing the page once.
 */
export function useStripCards(firstScreen: number, intrinsicSize: string): StripCards {
  const [drawnUpTo, setDrawnUpTo] = useState(firstScreen);
  const watchers = useRef(new Map<number, RefCallback<HTMLDivElement>>());

  const refFor = (index: number) => {
    if (index < drawnUpTo) return undefined;
    let watch = watchers.current.get(index);
    if (!watch) {
      watch = (element) =>
        element
          ? watchOnScreen(element, (seen) => {
              if (seen) setDrawnUpTo((upTo) => Math.max(upTo, index + 1));
            })
          : undefined;
      watchers.current.set(index, watch);
    }
    return watch;
  };

  const styleFor = (index: number): CSSProperties | undefined =>
    index < drawnUpTo ? undefined : { contentVisibility: 'auto', containIntrinsicSize: intrinsicSize };

  return { refFor, styleFor };
}
