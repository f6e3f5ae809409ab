import { Config } from '@/core/common/config';
import { parseIntStrict } from '@/core/common/json';

/** Where the feed's pager last came to rest, and whether it is on its way to another clip. */
export interface PagerState {
  readonly currentIndex: number;
  readonly isPageChanging: boolean;
}

export interface PagerStep {
  readonly state: PagerState;
  /** The pager settled near the end of what is loaded: time to ask for the next page. */
  readonly loadMore: boolean;
}

export const SETTLED_ON_FIRST: PagerState = { currentIndex: 0, isPageChanging: false };

/** How far, in pages, the pager must move before it counts as leaving its clip. */
const CHANGE_THRESHOLD = 0.7;

/**
 * Scroll offsets are rarely an exact multiple of the page height at fractional pixel ratios, so a
 * position this close to a whole page counts as resting on it.
 */
const WHOLE_TOLERANCE = 1e-3;

export function wholePage(position: number): number | null {
  const nearest = Math.round(position);
  return Math.abs(position - nearest) < WHOLE_TOLERANCE ? nearest : null;
}

/**
 * One position report of the pager, `position` counted in pages. A page change begins once the
 * pager is more than 0.7 of a page away from its clip and ends when it rests on a whole page,
 * which is also the only moment the next page may be asked for.
 */
export function scrollListener(
  state: PagerState,
  position: number,
  clipCount: number,
  isLoadingMore: boolean,
): PagerStep {
  const whole = wholePage(position);
  if (state.isPageChanging) {
    if (whole === null) return { state, loadMore: false };
    const settled = { currentIndex: whole, isPageChanging: false };
    return { state: settled, loadMore: whole >= clipCount - 2 && !isLoadingMore };
  }
  if (whole === state.currentIndex) return { state, loadMore: false };
  if (Math.abs(state.currentIndex - position) > CHANGE_THRESHOLD) {
    return { state: { ...state, isPageChanging: true }, loadMore: false };
  }
  return { state, loadMore: false };
}

export interface PageRequest {
  readonly page: number;
  readonly perPage: number;
}

/**
 * The request a next-page address stands for: its "page" and "posts_per_page" values, with 1
 * and 5 where one is missing or not an integer. None when there is no next page.
 */
export function nextPageRequest(nextPageUrl: string | null): PageRequest | null {
  if (nextPageUrl === null) return null;
  let query: URLSearchParams;
  try {
    query = new URL(nextPageUrl, Config.baseUrl).searchParams;
  } catch {
    query = new URLSearchParams();
  }
  const read = (key: string, fallback: number) => parseIntStrict(query.get(key) ?? '') ?? fallback;
  return { page: read('page', 1), perPage: read('posts_per_page', 5) };
}

/**
 * The pages the pager shows at a position: the one it rests on, or the two it is between. Only
 * these hold a player, so no more than two clips are ever decoding.
 */
export function pagesOnScreen(position: number, clipCount: number): number[] {
  if (clipCount === 0) return [];
  const whole = wholePage(position);
  const pages = whole === null ? [Math.floor(position), Math.ceil(position)] : [whole];
  // Pulled above the first page, the position's ceiling is -0, which is the first page too.
  return pages.filter((page) => page >= 0 && page < clipCount).map((page) => page + 0);
}
