import type { Context } from 'hono';

export interface PageRequest {
  page: number;
  perPage: number;
}

export interface Page<T> {
  items: T[];
  page: number;
  totalPages: number;
  hasNext: boolean;
  hasPrev: boolean;
}

const MAX_PER_PAGE = 100;

function positiveInt(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined;
}

/** Like the real backend, a missing or unreadable page or page size falls back to the default. */
export function pageRequest(c: Context, defaultPerPage: number): PageRequest {
  return {
    page: positiveInt(c.req.query('page')) ?? 1,
    perPage: Math.min(positiveInt(c.req.query('posts_per_page')) ?? defaultPerPage, MAX_PER_PAGE),
  };
}

export function paginate<T>(items: T[], { page, perPage }: PageRequest): Page<T> {
  const totalPages = Math.max(1, Math.ceil(items.length / perPage));
  return {
    items: items.slice((page - 1) * perPage, page * perPage),
    page,
    totalPages,
    hasNext: page < totalPages,
    hasPrev: page > 1,
  };
}

/**
 * The address of another page of the same list: the request's own query text with only "page" changed,
 * so every other part (the encoded search text included) reaches the app exactly as it sent it.
 */
export function pageUrl(c: Context, page: number): string {
  const url = new URL(c.req.url);
  const parts = url.search.replace(/^\?/, '').split('&').filter(Boolean);
  const index = parts.findIndex((part) => part.split('=')[0] === 'page');
  if (index >= 0) parts[index] = `page=${page}`;
  else parts.push(`page=${page}`);
  return `${url.origin}${url.pathname}?${parts.join('&')}`;
}

/** The "pagination" block of a list sent whole, in one page. */
export const SINGLE_PAGE = { total_pages: 1, current_page: 1, prev_page: null, next_page: null };

/** The paging block of the course lists ("pagination"). */
export function coursePagination(c: Context, page: Page<unknown>): Record<string, unknown> {
  return {
    total_pages: page.totalPages,
    current_page: page.page,
    prev_page: page.hasPrev ? pageUrl(c, page.page - 1) : null,
    next_page: page.hasNext ? pageUrl(c, page.page + 1) : null,
  };
}

/** The paging block of the category and instructor lists ("navigation"). */
export function listNavigation(c: Context, page: Page<unknown>): Record<string, unknown> {
  return {
    total_pages: page.totalPages,
    current_page: page.page,
    next_page_url: page.hasNext ? pageUrl(c, page.page + 1) : null,
    prev_page_url: page.hasPrev ? pageUrl(c, page.page - 1) : null,
  };
}
