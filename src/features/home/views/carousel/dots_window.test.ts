/*
 * Checks the index arithmetic that keeps long banner lists cheap to draw, at the ends, in the
 * middle and round the loop.
 */
import { drawnDots, dotsWindowStart, isNearSlide } from './dots_window';

describe('the dots drawn', () => {
  it.each([
    ['one banner', 1, 0, [0]],
    ['five banners', 5, 4, [0, 1, 2, 3, 4]],
    ['the start of many', 5000, 0, [0, 1, 2, 3, 4, 5]],
    ['the middle of many', 5000, 2500, [2497, 2498, 2499, 2500, 2501, 2502, 2503]],
    ['the end of many', 5000, 4999, [4994, 4995, 4996, 4997, 4998, 4999]],
  ])('%s: the window and one either side, never the whole row', (_case, count, current, dots) => {
    // For 2500 of 5000 the window starts at 2498, so the dots run from 2497 to 2503.
    expect(drawnDots(count, dotsWindowStart(count, current))).toEqual(dots);
  });
});

describe('the banners drawn', () => {
  it.each([
    ['the one shown', 10, 10, 100, true],
    ['a neighbour', 11, 10, 100, true],
    ['two away', 12, 10, 100, false],
    ['the last, next to the first round the loop', 99, 0, 100, true],
    ['the first, next to the last round the loop', 0, 99, 100, true],
  ])('%s', (_case, index, current, count, drawn) => {
    // Indexes 99 and 0 of 100 are 99 apart directly but 1 apart round the loop.
    expect(isNearSlide(index, current, count)).toBe(drawn);
  });
});
