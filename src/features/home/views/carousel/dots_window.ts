/** How many page dots show at once; longer rows scroll so the active dot stays in view. */
export const VISIBLE_DOTS = 5;

/** Index of the first visible dot: the active one is kept centred, the window never runs past either end. */
export function dotsWindowStart(
  itemCount: number,
  currentIndex: number,
  visible: number = VISIBLE_DOTS,
): number {
  if (itemCount <= visible) return 0;
  const centred = currentIndex - Math.floor(visible / 2);
  return Math.min(Math.max(centred, 0), itemCount - visible);
}

/** The dots worth drawing: those in the window and one either side of it, which slide in next. */
export function drawnDots(itemCount: number, start: number, visible: number = VISIBLE_DOTS): number[] {
  const first = Math.max(0, start - 1);
  const last = Math.min(itemCount - 1, start + visible);
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);
}

/** Whether a banner is near enough to the one shown to be drawn: its neighbours, round the loop too. */
export function isNearSlide(index: number, currentIndex: number, itemCount: number, reach = 1): boolean {
  const gap = Math.abs(index - currentIndex);
  return Math.min(gap, itemCount - gap) <= reach;
}
