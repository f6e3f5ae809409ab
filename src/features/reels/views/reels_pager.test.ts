/*
 * Drives the pager's pure functions with plain numbers, without a real scroller. The scroll cases
 * go through drive, which hands each step's state to the next as the feed would, because a page
 * change takes at least two reports: one to begin it and one to settle it. The other two tables
 * call their function directly.
 */
import {
  nextPageRequest,
  pagesOnScreen,
  scrollListener,
  SETTLED_ON_FIRST,
  type PagerState,
} from './reels_pager';

/** Feeds the positions in turn; answers where the pager ends and at which positions it asked for more. */
function drive(
  positions: number[],
  clipCount: number,
  start: PagerState = SETTLED_ON_FIRST,
  loading = false,
) {
  let state = start;
  const loadsAt: number[] = [];
  for (const position of positions) {
    // The loading flag stays the same for the whole run; asking for more does not switch it on.
    const step = scrollListener(state, position, clipCount, loading);
    state = step.state;
    // The position is recorded rather than a count, so a case also proves at which report the
    // request was made.
    if (step.loadMore) loadsAt.push(position);
  }
  return { state, loadsAt };
}

const settledOn = (currentIndex: number): PagerState => ({ currentIndex, isPageChanging: false });

describe('scrollListener', () => {
  // Each row gives positions, clip count, start, final index and the positions that ask for more.
  // In the first, 2.3 is within 0.7 of clip 2, 2.8 begins the change and 3 settles it; with 5
  // clips the limit is 5 - 2 = 3, so it asks. In the last, 3.4 and 3.6 are not whole pages, so the
  // index stays 2.
  it.each([
    ['5 clips, coming to rest on the fourth asks for more', [2.3, 2.8, 3], 5, settledOn(2), 3, [3]],
    ['5 clips, coming to rest on the third does not', [1.4, 1.9, 2], 5, settledOn(1), 2, []],
    ['10 clips, resting on 7 does not ask', [6.5, 6.9, 7], 10, settledOn(6), 7, []],
    ['10 clips, resting on 8 asks', [7.5, 7.9, 8], 10, settledOn(7), 8, [8]],
    ['10 clips, resting on 9 asks', [8.5, 8.9, 9], 10, settledOn(8), 9, [9]],
    ['a drag under 0.7 that springs back never changes page', [0.3, 0.6, 0.2, 0], 5, settledOn(0), 0, []],
    [
      'a drag past 0.7 that springs back settles on the same clip',
      [0.5, 0.75, 0.4, 0],
      5,
      settledOn(0),
      0,
      [],
    ],
    [
      'one clip: springing back past 0.7 asks again, since 0 is within two of the end',
      [0.75, 0],
      1,
      settledOn(0),
      0,
      [0],
    ],
    ['a swipe back up settles on the clip above', [3.5, 2.2, 2], 5, settledOn(4), 2, []],
    [
      'an offset a hair off a whole page counts as resting on it',
      [2.9, 2.9996],
      5,
      settledOn(2),
      3,
      [2.9996],
    ],
    ['positions inside a change are ignored until it rests', [2.8, 3.4, 3.6], 5, settledOn(2), 2, []],
  ])('%s', (_case, positions, clips, start, index, loadsAt) => {
    const result = drive(positions, clips, start);
    expect(result.state.currentIndex).toBe(index);
    expect(result.loadsAt).toEqual(loadsAt);
  });

  it('rests only on a whole page: an unsettled change keeps the old clip current', () => {
    // 0.8 begins the change, but 0.95 is 0.05 short of page 1, far more than the tolerance of
    // 0.001, so the change stays open.
    expect(drive([0.5, 0.8, 0.95], 5).state).toEqual({ currentIndex: 0, isPageChanging: true });
  });

  it('never asks twice while a next page is loading', () => {
    // The same movement asks at 3 when nothing is loading; here the flag alone holds the request
    // back.
    expect(drive([2.5, 3], 5, settledOn(2), true).loadsAt).toEqual([]);
  });

  it('settles when the same resting position is reported twice, as a fling that ends in one jump is', () => {
    // The first 3 is a whole page away from clip 2 and only begins the change; the second settles
    // it and asks for more. A single report would leave the change open.
    expect(drive([3, 3], 5, settledOn(2))).toEqual({ state: settledOn(3), loadsAt: [3] });
  });
});

describe('nextPageRequest', () => {
  // The values are read one by one, so a bad or missing one falls back to 1 or 5 without affecting
  // the other. Null is the one input that gives no request; an address without a query still gives
  // one.
  it.each([
    ['none: the end of the feed', null, null],
    ['both values', 'http://h/api/reels?page=2&posts_per_page=5&lang=en', { page: 2, perPage: 5 }],
    ['no "page" asks for page 1 again', 'http://h/api/reels?posts_per_page=5', { page: 1, perPage: 5 }],
    ['no "posts_per_page" asks for 5', 'http://h/api/reels?page=3', { page: 3, perPage: 5 }],
    [
      'values that are not integers',
      'http://h/api/reels?page=two&posts_per_page=5.5',
      { page: 1, perPage: 5 },
    ],
    ['a relative address', 'reels?page=4&posts_per_page=6', { page: 4, perPage: 6 }],
    ['no query at all', 'http://h/api/reels', { page: 1, perPage: 5 }],
  ])('%s', (_case, url, request) => {
    expect(nextPageRequest(url)).toEqual(request);
  });
});

describe('pagesOnScreen', () => {
  // Between pages the floor and ceiling are taken, then those outside the feed are dropped: 4.3
  // gives 4 and 5, and with 5 clips only 4 remains. 2.9996 is within the tolerance and gives one
  // page, not two.
  it.each([
    ['resting on a page', 2, 5, [2]],
    ['between two pages', 2.4, 5, [2, 3]],
    ['a hair off a page', 2.9996, 5, [3]],
    ['pulled above the first page', -0.2, 5, [0]],
    ['pulled past the last page', 4.3, 5, [4]],
    ['nothing loaded', 0, 0, []],
  ])('%s', (_case, position, clips, pages) => {
    // toEqual tells -0 from 0, so the case at -0.2, whose ceiling is -0, passes only because the
    // function adds 0 to each page.
    expect(pagesOnScreen(position, clips)).toEqual(pages);
  });
});
