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
