/*
 * Exercises the list routes through a shared test backend: paging, filtering, searching and
 * sorting of courses, then the category and instructor lists. Most course tests fetch whole result
 * sets by following next links and compare them with each other or with counts from the fixtures.
 * Adding or removing fixture courses therefore changes expected numbers here. The filter tests use
 * the route's own isPaid, which is first tested by itself on sample prices.
 */
import { describe, expect, it } from 'vitest';
import { testBackend, unwrap } from '../testing';
import { isPaid } from './search';

/**
 * The id is null for courses sent without one, and the view count is text, so it has to be
 * converted before comparing.
 */
interface Card {
  id: number | null;
  title: string;
  price: string;
  rating: number;
  categories: string[];
  _tutor_course_views: string;
  image: unknown;
}

interface CourseList {
  data: Card[];
  pagination: {
    total_pages: number;
    current_page: number;
    prev_page: string | null;
    next_page: string | null;
  };
}

const backend = testBackend();

async function courses(query: string): Promise<CourseList> {
  const reply = await backend.get(`/api/courses?${query}`);
  expect(reply.status).toBe(200);
  return unwrap(reply.body) as unknown as CourseList;
}

/** Follows next links from a first page, as the view-all lists do. */
async function allPages(query: string): Promise<CourseList[]> {
  const pages = [await courses(query)];
  // Stops when a reply has no next link. Only the query part of the link is reused, with its
  // leading "?" cut off, because courses adds the path and the "?" itself.
  for (let next = pages[0].pagination.next_page; next; next = pages[pages.length - 1].pagination.next_page) {
    pages.push(await courses(new URL(next).search.slice(1)));
  }
  return pages;
}

describe('paging', () => {
  it('pages the unfiltered search at 20 with next links that keep the query text and change only the page', async () => {
    const query = 'filter=recent&page=1&posts_per_page=20&lang=en';
    const pages = await allPages(query);
    // 20 + 20 + 13 means the unfiltered search has 53 entries. These are entries, not distinct
    // ids, as a later test shows.
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, 13]);
    expect(pages[0].pagination).toEqual({
      total_pages: 3,
      current_page: 1,
      prev_page: null,
      next_page: 'http://localhost/api/courses?filter=recent&page=2&posts_per_page=20&lang=en',
    });
    expect(pages[2].pagination.next_page).toBeNull();
    expect(pages[2].pagination.prev_page).toBe(
      'http://localhost/api/courses?filter=recent&page=2&posts_per_page=20&lang=en',
    );
  });

  it('keeps the encoded search text of the request in the next link', async () => {
    // The comparison is on exact text, so rewriting the "+" as %20 would fail even though both
    // mean a space.
    const page = await courses('filter=recent&page=1&posts_per_page=1&lang=en&q=implant+placement');
    expect(page.pagination.next_page).toBe(
      'http://localhost/api/courses?filter=recent&page=2&posts_per_page=1&lang=en&q=implant+placement',
    );
  });

  it('repeats a course id across search pages and sends courses without an id', async () => {
    const pages = await allPages('filter=recent&page=1&posts_per_page=20&lang=en');
    // Kept as one id list per page, because the point is that 115 turns up on page 1 and again on
    // page 2. Anything that keys courses by id must allow for that and for the two null ids.
    const ids = pages.map((page) => page.data.map((card) => card.id));
    expect(ids[0]).toContain(115);
    expect(ids[1]).toContain(115);
    expect(ids.flat().filter((id) => id === null)).toHaveLength(2);
  });

  it('pages a category at 6 with page numbers in the links, each course once', async () => {
    const pages = await allPages('category_id=1&page=1&posts_per_page=6&lang=en');
    // The pages add up to 16 courses, the same count the category filter test expects.
    expect(pages.map((page) => page.data.length)).toEqual([6, 6, 4]);
    const ids = pages.flatMap((page) => page.data.map((card) => card.id));
    expect(new Set(ids).size).toBe(ids.length);
    expect(new URL(pages[0].pagination.next_page!).searchParams.get('page')).toBe('2');
  });

  it('answers a page past the end with an empty list and no next link', async () => {
    // At 20 per page the search has 3 pages, so page 9 lies well past the end.
    const page = await courses('filter=recent&page=9&posts_per_page=20&lang=en');
    expect(page.data).toEqual([]);
    expect(page.pagination.next_page).toBeNull();
  });

  it.each(['page=abc', 'page=0', 'page=-1'])('reads an unusable %s as the first page', async (part) => {
    expect((await courses(`filter=recent&${part}&posts_per_page=5&lang=en`)).pagination.current_page).toBe(1);
  });
});

describe('filters', () => {
  // Asks for 100 at a time but still follows the links, so the result is complete even if it takes
  // several pages.
  const everything = async (extra: string) =>
    (await allPages(`filter=recent&page=1&posts_per_page=100&lang=en${extra}`)).flatMap((page) => page.data);

  // Only text that reads as a number above zero counts as paid; words, empty text and negative
  // amounts count as free.
  it.each([
    ['250', true],
    ['99.50', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['Free', false],
    ['abc', false],
    ['-5', false],
  ])('counts the price %j as paid: %s', (price, paid) => {
    expect(isPaid(price)).toBe(paid);
  });

  it('splits the catalogue into free and paid courses', async () => {
    const all = await everything('');
    const free = await everything('&price=free');
    const paid = await everything('&price=paid');
    // Equal counts show that no course is lost between the two filters. Prices such as 'abc' and
    // '-5' are expected on the free side.
    expect(free.length + paid.length).toBe(all.length);
    expect(paid.every((card) => isPaid(card.price))).toBe(true);
    expect(free.map((card) => card.price)).toEqual(
      expect.arrayContaining(['0', '0.00', '', 'Free', 'abc', '-5']),
    );
  });

  // A single number is a minimum, while a list names whole stars. With 3,4,5 a rating of 3.7
  // counts as 3 stars and stays; 2.9 counts as 2 and drops out.
  it.each([
    ['a minimum of 4', '&rating=4', (rating: number) => rating >= 4],
    ['a minimum of 3', '&rating=3', (rating: number) => rating >= 3],
    ['the star list 1,2,3,4,5', '&rating=1,2,3,4,5', (rating: number) => rating >= 1],
    ['the star list 3,4,5', '&rating=3,4,5', (rating: number) => Math.floor(rating) >= 3],
  ])('filters by rating with %s', async (_label, part, keep) => {
    const all = await everything('');
    const kept = await everything(part);
    // Guards the next check, which would also hold if the filter and the predicate both matched
    // nothing.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBe(all.filter((card) => keep(card.rating)).length);
  });

  it('filters by category id and combines every filter the search sends', async () => {
    const implantology = await everything('&category_id=1');
    expect(implantology).toHaveLength(16);
    expect(implantology.every((card) => card.categories.includes('Implantology'))).toBe(true);
    const combined = await everything('&q=implant&category_id=1&price=paid&rating=4');
    // Needed because every is true for an empty list, so the check after it would prove nothing
    // without a result.
    expect(combined.length).toBeGreaterThan(0);
    expect(combined.every((card) => isPaid(card.price) && card.rating >= 4)).toBe(true);
  });

  it.each([
    ['an English word in any case', '&q=ENDODONTIC', 'Advanced Endodontics'],
    ['two words sent with +', '&q=sinus+lift', 'Sinus Lift Techniques'],
    ['Arabic text, percent-encoded', `&q=${encodeURIComponent('الجيب الأنفي')}`, 'Sinus Lift Techniques'],
    ['an instructor name', '&q=mona+hassan', 'Advanced Endodontics'],
  ])('searches by %s', async (_label, part, title) => {
    // Looks for the expected title among the results and does not demand that it is the only one.
    expect((await everything(part)).map((card) => card.title)).toContain(title);
  });

  it('finds nothing for text no course holds', async () => {
    expect(await everything('&q=zzzz')).toEqual([]);
  });
});

describe('sorting', () => {
  const firstPage = async (filter: string) =>
    (await courses(`filter=${filter}&page=1&posts_per_page=100&lang=en`)).data;

  it.each([
    ['most_viewed', (a: Card, b: Card) => Number(a._tutor_course_views) >= Number(b._tutor_course_views)],
    ['top_rated', (a: Card, b: Card) => a.rating >= b.rating],
  ])('orders by %s', async (filter, inOrder) => {
    const cards = await firstPage(filter);
    // Slicing off the first card shifts the index, so cards[i] is the neighbour just before card.
    // Equal values are in order, as both comparisons use >=.
    expect(cards.slice(1).every((card, i) => inOrder(cards[i], card))).toBe(true);
  });

  it('puts featured courses first and gives each sort its own order', async () => {
    const orders = await Promise.all(['recent', 'most_viewed', 'top_rated', 'featured'].map(firstPage));
    const firstIds = orders.map((cards) =>
      cards
        .slice(0, 5)
        .map((card) => card.id)
        .join(),
    );
    // Each sort is reduced to its first five ids joined as text. Four distinct texts mean that no
    // two sorts begin the same way.
    expect(new Set(firstIds).size).toBe(4);
    // Looks only at the first 13 places, where 102 must appear and 101 must not; their exact
    // positions are left open.
    const featured = orders[3].slice(0, 13).map((card) => card.id);
    expect(featured).toContain(102);
    expect(featured).not.toContain(101);
  });
});

describe('the other lists', () => {
  it.each([
    ['categories', 'categories', 34],
    ['instructors', 'instructors', 33],
  ])('pages the %s at 30 with next_page_url links', async (path, key, total) => {
    const first = unwrap((await backend.get(`/api/${path}?page=1&posts_per_page=30&lang=en`)).body);
    const navigation = first.navigation as Record<string, unknown>;
    expect(first[key]).toHaveLength(30);
    expect(navigation).toMatchObject({ total_pages: 2, current_page: 1, prev_page_url: null });
    // The link is absolute, but the backend helper is called with a path, so the origin is dropped
    // before the second request. That page must hold the rest: 34 - 30 = 4 categories, or 33 - 30
    // = 3 instructors.
    const next = new URL(String(navigation.next_page_url));
    expect(next.searchParams.get('page')).toBe('2');
    const second = unwrap((await backend.get(next.pathname + next.search)).body);
    expect(second[key]).toHaveLength(total - 30);
    expect((second.navigation as Record<string, unknown>).next_page_url).toBeNull();
  });

  it('sends Arabic names for lang=ar', async () => {
    const list = unwrap((await backend.get('/api/categories?page=1&posts_per_page=5&lang=ar')).body);
    // Relies on the first category staying first in the list, so reordering the fixture would
    // break it.
    expect((list.categories as { name: string }[])[0].name).toBe('زراعة الأسنان');
  });
});
