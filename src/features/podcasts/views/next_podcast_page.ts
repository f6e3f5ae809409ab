/** The page a "next_page" address names; when it names none, or not a whole number, the one after `lastPage`. */
export function nextPodcastPage(nextPage: string, lastPage: number): number {
  let value: string | null = null;
  try {
    value = new URL(nextPage).searchParams.get('page');
  } catch {
    value = null;
  }
  return value !== null && /^\d+$/.test(value) ? Number(value) : lastPage + 1;
}

/** The list pages when its end comes within this many pixels of the bottom of the screen. */
export const PAGING_MARGIN_PX = 200;

export function nearEnd(scroller: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}): boolean {
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - PAGING_MARGIN_PX;
}
