/*
 * Checks the row arithmetic on plain numbers, without a DOM, from a table whose cases each
 * override part of one base input.
 */
import { windowRange } from './windowed_items';

describe('windowRange', () => {
  // 100-pixel rows, a 400-pixel screen, one row drawn beyond each edge.
  const base = { viewportPx: 400, listTopPx: 0, rowPx: 100, rows: 5_000, overscanRows: 1 };

  // A full window here is 4 + 2 + 1 = 7 rows: at 1,050 the first is floor(10.5) - 1 = 9 and the
  // end 16. Near the end of the list the window is cut at 5,000.
  it.each([
    ['at the top', { scrollTop: 0 }, { first: 0, end: 7 }],
    ['a little way down', { scrollTop: 1_050 }, { first: 9, end: 16 }],
    ['below a header the list starts under', { scrollTop: 1_050, listTopPx: 250 }, { first: 7, end: 14 }],
    ['scrolled past the end (an overscroll)', { scrollTop: 900_000 }, { first: 4_999, end: 5_000 }],
    ['at the very end', { scrollTop: 499_600 }, { first: 4_995, end: 5_000 }],
    ['a list shorter than the screen', { scrollTop: 0, rows: 3 }, { first: 0, end: 3 }],
    ['an empty list', { scrollTop: 0, rows: 0 }, { first: 0, end: 0 }],
    ['rows not measured yet', { scrollTop: 5_000, rowPx: 0 }, { first: 0, end: 2 }],
  ])('%s', (_, input, expected) => {
    expect(windowRange({ ...base, ...input })).toEqual(expected);
  });
});
