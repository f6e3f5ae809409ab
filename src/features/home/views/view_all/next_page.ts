import { parseIntStrict } from '@/core/common/json';

/**
 * The page a next-page link points at: its "page" query parameter, or the page after `lastPage`
 * when the link names none (or nothing readable).
 */
export function nextPageNumber(link: string, lastPage: number): number {
  let page: string | null = null;
  try {
    page = new URL(link, 'http://localhost/').searchParams.get('page');
  } catch {
    // An unreadable link still means there is a next page.
  }
  return (page === null ? undefined : parseIntStrict(page)) ?? lastPage + 1;
}
