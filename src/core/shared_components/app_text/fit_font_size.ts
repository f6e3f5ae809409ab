/** Text never shrinks below this size, in design units. */
export const MIN_FONT_SIZE = 12;

/** One text to be tried at one size. */
export interface FitTrial {
  /** The text's place in the list given to `fitFontSizes`. */
  index: number;
  size: number;
}

/**
 * For each text, the largest size, stepping down by 1 from its start, at which it fits; `min`
 * when none does; a start already at or below `min` is kept. The texts step down together:
 * `fitsAt` is asked once per step about every text still unsettled and answers for all of them,
 * so a page of texts costs one layout per step instead of one per text and step.
 */
export function fitFontSizes(
  starts: readonly number[],
  fitsAt: (trials: readonly FitTrial[]) => readonly boolean[],
  min: number = MIN_FONT_SIZE,
): number[] {
  const sizes = [...starts];
  const canShrink = (index: number) => sizes[index] - 1 >= min;
  let unsettled = sizes.map((_, index) => index).filter(canShrink);
  while (unsettled.length > 0) {
    const fits = fitsAt(unsettled.map((index) => ({ index, size: sizes[index] })));
    unsettled = unsettled.filter((index, trial) => {
      if (fits[trial]) return false;
      sizes[index] -= 1;
      return canShrink(index);
    });
  }
  return sizes;
}
