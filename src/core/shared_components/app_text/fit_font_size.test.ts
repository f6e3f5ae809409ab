import { fitFontSize } from './fit_font_size';

describe('fitFontSize', () => {
  // A text that fits once its size is at most `widest`.
  const fitsAtMost = (widest: number) => (size: number) => size <= widest;

  it.each([
    ['a text that fits keeps its size', 16, 40, 16],
    ['a text too wide steps down to the first size that fits', 16, 13.5, 13],
    ['a text that never fits stops at 12', 16, 4, 12],
    ['a style already below 12 is left alone', 10, 4, 10],
  ])('%s', (_case, start, widest, expected) => {
    expect(fitFontSize(start, fitsAtMost(widest))).toBe(expected);
  });

  it('tries the sizes in steps of one from the top', () => {
    const tried: number[] = [];
    fitFontSize(15, (size) => (tried.push(size), false));
    expect(tried).toEqual([15, 14, 13]);
  });
});
