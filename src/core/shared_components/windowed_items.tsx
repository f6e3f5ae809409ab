import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Lists shorter than this draw every item: only a very long reply is worth the windowing. */
export const WINDOW_FROM_ITEMS = 500;
/** Rows drawn beyond each edge of the screen, so that a quick scroll does not outrun them. */
const OVERSCAN_ROWS = 1;

export interface WindowInput {
  /** The scroll box's offset and height, and where the list begins inside its content. */
  scrollTop: number;
  viewportPx: number;
  listTopPx: number;
  /** The height of a row, its gap included. */
  rowPx: number;
  rows: number;
  overscanRows?: number;
}

/** The rows to draw, `first` up to but not including `end`, for a scroll position. */
export function windowRange({
  scrollTop,
  viewportPx,
  listTopPx,
  rowPx,
  rows,
  overscanRows = OVERSCAN_ROWS,
}: WindowInput): { first: number; end: number } {
  if (rows <= 0) return { first: 0, end: 0 };
  if (!(rowPx > 0)) return { first: 0, end: Math.min(rows, overscanRows * 2) };
  const top = Math.floor((scrollTop - listTopPx) / rowPx) - overscanRows;
  const first = Math.min(Math.max(0, top), Math.max(0, rows - 1));
  const shown = Math.ceil(viewportPx / rowPx) + overscanRows * 2 + 1;
  return { first, end: Math.min(rows, first + shown) };
}

export interface WindowedItems<T, E extends HTMLElement> {
  /** Whether the list is long enough to be windowed: its rows must then draw at once, not be
   * deferred (`content-visibility`), or a row not yet drawn measures as its estimate. */
  windowed: boolean;
  /** The items to draw, and the index of the first of them in the whole list. */
  items: readonly T[];
  offset: number;
  /** Room to leave before and after the items drawn, in pixels, for the rows that are not. */
  beforePx: number;
  afterPx: number;
  /** For the element whose children are the items and the two `WindowSpacer`s: rows are measured there. */
  listRef: RefObject<E | null>;
}

/**
 * Draws only the rows of a very long list that are on or near the screen of `scrollBox`, so that
 * a reply of thousands of items neither builds thousands of cards nor lays them out on a scroll.
 * Rows are taken as alike in height: the height is measured from the rows drawn. A list shorter
 * than `WINDOW_FROM_ITEMS` is drawn whole, as it always was.
 */
export function useWindowedItems<T, E extends HTMLElement = HTMLDivElement>(
  all: readonly T[],
  {
    columns = 1,
    estimateRowPx,
    scrollBox,
  }: {
    columns?: number;
    estimateRowPx: number;
    /** The box that scrolls the list; the list's nearest scrolling ancestor when left out. */
    scrollBox?: RefObject<HTMLElement | null>;
  },
): WindowedItems<T, E> {
  const listRef = useRef<E | null>(null);
  const windowed = all.length >= WINDOW_FROM_ITEMS;
  const rows = Math.ceil(all.length / columns);
  const [shown, setShown] = useState({ first: 0, end: OVERSCAN_ROWS * 2, rowPx: estimateRowPx });

  // The rows the box showed at its top when the measured row height changed, to scroll back to
  // once the spacers have their new heights: else the view jumps, and at the far end of the list
  // the last rows move off the screen the user scrolled them onto.
  const anchor = useRef<{ row: number; listTopPx: number } | null>(null);

  const update = useCallback(() => {
    const list = listRef.current;
    const box = scrollBox?.current ?? scrollingAncestor(list);
    if (!box || !list) return;
    const boxTop = box.getBoundingClientRect().top;
    const listTopPx = list === box ? 0 : list.getBoundingClientRect().top - boxTop + box.scrollTop;
    // A row's height, its gap included: from one drawn row's top to the next one's.
    const drawn = list.querySelectorAll<HTMLElement>(':scope > :not([data-window-spacer])');
    const step =
      drawn.length > columns
        ? drawn[columns].getBoundingClientRect().top - drawn[0].getBoundingClientRect().top
        : 0;
    const scrollTop = box.scrollTop;
    const viewportPx = box.clientHeight;
    setShown((previous) => {
      // Sub-pixel differences between rows are not a new height: they would move the view for nothing.
      const rowPx = step > 0 && Math.abs(step - previous.rowPx) >= 0.5 ? step : previous.rowPx;
      let top = scrollTop;
      if (rowPx !== previous.rowPx) {
        const row = Math.max(0, (scrollTop - listTopPx) / previous.rowPx);
        anchor.current = { row, listTopPx };
        top = listTopPx + row * rowPx;
      }
      const next = windowRange({ scrollTop: top, viewportPx, listTopPx, rowPx, rows });
      return previous.first === next.first && previous.end === next.end && previous.rowPx === rowPx
        ? previous
        : { ...next, rowPx };
    });
  }, [columns, rows, scrollBox]);

  useLayoutEffect(() => {
    const held = anchor.current;
    const box = scrollBox?.current ?? scrollingAncestor(listRef.current);
    if (!held || !box) return;
    anchor.current = null;
    box.scrollTop = held.listTopPx + held.row * shown.rowPx;
  }, [scrollBox, shown.rowPx]);

  useEffect(() => {
    const box = scrollBox?.current ?? scrollingAncestor(listRef.current);
    if (!windowed || !box) return;
    // The browser's own scroll anchoring picks a drawn row to hold in place when rows above or
    // below it change; with rows drawn and dropped on every scroll it moves the view by whole
    // screens (a page appended at the end moved it off the last rows). The hook places the rows.
    const anchoring = box.style.overflowAnchor;
    box.style.overflowAnchor = 'none';
    update();
    box.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resized?.observe(box);
    return () => {
      box.removeEventListener('scroll', update);
      resized?.disconnect();
      box.style.overflowAnchor = anchoring;
    };
  }, [scrollBox, update, windowed]);

  if (!windowed) return { windowed, items: all, offset: 0, beforePx: 0, afterPx: 0, listRef };
  const end = Math.min(rows, Math.max(shown.end, 1));
  const first = Math.min(shown.first, end - 1);
  return {
    windowed,
    items: all.slice(first * columns, end * columns),
    offset: first * columns,
    beforePx: first * shown.rowPx,
    afterPx: (rows - end) * shown.rowPx,
    listRef,
  };
}

function scrollingAncestor(element: HTMLElement | null): HTMLElement | null {
  for (let node = element; node; node = node.parentElement) {
    if (/^(auto|scroll)$/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** Stands for the rows of a windowed list that are not drawn; nothing when there are none. */
export function WindowSpacer({ px }: { px: number }) {
  if (px <= 0) return null;
  return (
    <div data-window-spacer="" aria-hidden style={{ height: px, flexShrink: 0, gridColumn: '1 / -1' }} />
  );
}
