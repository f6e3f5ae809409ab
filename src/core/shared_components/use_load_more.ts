import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useIsRouteActive } from '@/platform/navigator';

/** The first pause before a failed next page is asked for again; it doubles up to the cap. */
export const RETRY_PAUSE_MS = 1_000;
export const MAX_RETRY_PAUSE_MS = 30_000;

export interface LoadMoreOptions {
  /** The scrolling box the list is drawn in. */
  scrollBox: RefObject<HTMLElement | null>;
  /**
   * The list as it stands: a new value whenever a page has landed, the same one when a page
   * failed. Identity is what counts, so a page made only of items already shown still moves on.
   */
  list: unknown;
  /** False on the last page, and while there is no first page yet. */
  hasMore: boolean;
  /** Asks for the next page; settles once it has landed or failed. */
  loadMore: () => Promise<unknown>;
  /** How close to the end of the box, in pixels, the next page is asked for. */
  nearEndPx: number;
}

/**
 * Pages a list in: the next page is asked for when a scroll comes near the end, and again after
 * each page while the list does not reach that far (a list shorter than its box cannot be
 * scrolled). A page that failed is asked for again after a pause, growing after each failure, for
 * as long as the end is in reach: one failure must not stop a short list for good. Only the top
 * route pages: hidden pages below it stay mounted and must not keep asking.
 */
export function useLoadMore({ scrollBox, list, hasMore, loadMore, nearEndPx }: LoadMoreOptions): {
  loadingMore: boolean;
} {
  const active = useIsRouteActive();
  const [loadingMore, setLoadingMore] = useState(false);
  const inFlight = useRef(false);
  const requestedFor = useRef<{ list: unknown } | null>(null);
  const pause = useRef(RETRY_PAUSE_MS);
  const latest = useRef({ list, hasMore, loadMore, active });
  latest.current = { list, hasMore, loadMore, active };

  const nearEnd = useCallback(() => {
    const box = scrollBox.current;
    return box !== null && box.scrollTop + box.clientHeight >= box.scrollHeight - nearEndPx;
  }, [scrollBox, nearEndPx]);

  const ask = useCallback(() => {
    const now = latest.current;
    if (inFlight.current || !now.hasMore || !now.active || !nearEnd()) return;
    inFlight.current = true;
    requestedFor.current = { list: now.list };
    setLoadingMore(true);
    void now.loadMore().finally(() => {
      inFlight.current = false;
      setLoadingMore(false);
    });
  }, [nearEnd]);

  // After each settled page, measured once the list it brought is drawn.
  useEffect(() => {
    if (loadingMore) return;
    const failed = requestedFor.current !== null && requestedFor.current.list === list;
    if (!failed) {
      pause.current = RETRY_PAUSE_MS;
      ask();
      return;
    }
    const timer = setTimeout(ask, pause.current);
    pause.current = Math.min(pause.current * 2, MAX_RETRY_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [list, loadingMore, hasMore, active, ask]);

  useEffect(() => {
    const box = scrollBox.current;
    if (!box) return;
    box.addEventListener('scroll', ask, { passive: true });
    return () => box.removeEventListener('scroll', ask);
  });

  return { loadingMore };
}
