import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onNearEnd` while the sentinel is within `marginPx` of the scroll box's visible end. The
 * observer is renewed whenever `watch` changes, so a page that still leaves the end in view
 * (content shorter than the box) asks for the next one as well. Every scroll that ends near the
 * end asks again too: the observer only reports the sentinel coming into view, so after a failed
 * page it would stay silent for as long as the sentinel stays in view.
 */
export function useNearEnd(
  root: RefObject<HTMLElement | null>,
  sentinel: RefObject<HTMLElement | null>,
  marginPx: number,
  onNearEnd: () => void,
  watch: unknown,
): void {
  const callback = useRef(onNearEnd);
  callback.current = onNearEnd;
  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) callback.current();
      },
      { root: root.current, rootMargin: `0px 0px ${marginPx}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root, sentinel, marginPx, watch]);

  useEffect(() => {
    const box = root.current;
    if (!box) return;
    const onScroll = () => {
      if (sentinel.current && box.scrollTop >= box.scrollHeight - box.clientHeight - marginPx) {
        callback.current();
      }
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [root, sentinel, marginPx]);
}
