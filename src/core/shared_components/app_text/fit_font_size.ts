/** Text never shrinks below this size, in design units. */
export const MIN_FONT_SIZE = 12;

/**
 * The largest size, stepping down by 1 from `start`, at which the text fits; `min` when none
 * does. A style already smaller than `min` keeps its size.
 */
export function fitFontSize(
  start: number,
  fits: (size: number) => boolean,
  min: number = MIN_FONT_SIZE,
): number {
  let size = start;
  while (size - 1 >= min && !fits(size)) size -= 1;
  return size;
}
