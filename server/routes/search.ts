import { Hono } from 'hono';
import type { CourseRecord, Store } from '../store';
import { langOf } from '../lib/lang';
import { coursePagination, pageRequest, paginate } from '../lib/paging';
import { priceOf } from '../lib/cart_pricing';
import { Presenter } from '../lib/presenters';
import { envelope, originOf } from '../lib/replies';

type Sort = (a: CourseRecord, b: CourseRecord) => number;

const newestFirst: Sort = (a, b) => b.date.localeCompare(a.date);

/** The sort keys the app sends as "filter"; an unknown or missing key lists newest first. */
const SORTS = new Map<string, Sort>(
  Object.entries({
    recent: newestFirst,
    most_viewed: (a, b) => Number(b.views) - Number(a.views) || newestFirst(a, b),
    top_rated: (a, b) => b.rating - a.rating || newestFirst(a, b),
    featured: (a, b) => Number(b.featured) - Number(a.featured) || newestFirst(a, b),
  } satisfies Record<string, Sort>),
);

/** A price counts as paid only when it reads as a decimal number above 0; "Free", "", "abc" and "-5" are free. */
export function isPaid(price: string): boolean {
  return priceOf(price) > 0;
}

/**
 * "rating" comes in two forms: a comma list of star values from the home's rated row (a course matches
 * when its rating rounded down is listed), or a single minimum from the search filters.
 */
function ratingFilter(text: string | undefined): ((course: CourseRecord) => boolean) | undefined {
  if (!text) return undefined;
  if (text.includes(',')) {
    const stars = text.split(',').map(Number);
    return (course) => stars.includes(Math.floor(course.rating));
  }
  const minimum = Number(text);
  return Number.isFinite(minimum) && minimum > 0 ? (course) => course.rating >= minimum : undefined;
}

function searchFilter(
  store: Store,
  text: string | undefined,
): ((course: CourseRecord) => boolean) | undefined {
  const needle = text?.trim().toLowerCase();
  if (!needle) return undefined;
  const { instructors, categories } = store.catalogue;
  return (course) => {
    const names = [
      course.title,
      instructors.find((instructor) => instructor.id === course.instructor_id)?.name,
      ...categories
        .filter((category) => course.category_ids.includes(category.id))
        .map((category) => category.name),
    ];
    return names.some(
      (name) => name !== undefined && `${name.en}\n${name.ar}`.toLowerCase().includes(needle),
    );
  };
}

function categoryFilter(text: string | undefined): ((course: CourseRecord) => boolean) | undefined {
  if (!text || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return (course) => course.category_ids.includes(id);
}

function priceFilter(text: string | undefined): ((course: CourseRecord) => boolean) | undefined {
  if (text === 'free') return (course) => !isPaid(course.price);
  if (text === 'paid') return (course) => isPaid(course.price);
  return undefined;
}

/** Every course list of the app: the home rows, the search with its filters, a category's courses. */
export function searchRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/courses', (c) => {
    const filters = [
      searchFilter(store, c.req.query('q')),
      categoryFilter(c.req.query('category_id')),
      priceFilter(c.req.query('price')),
      ratingFilter(c.req.query('rating')),
    ].filter((filter) => filter !== undefined);
    const order = SORTS.get(c.req.query('filter') ?? '') ?? newestFirst;
    const found = store.catalogue.courses
      .filter((course) => filters.every((keep) => keep(course)))
      .sort(order);
    const page = paginate(found, pageRequest(c, 10));
    const present = new Presenter(store, langOf(c), originOf(c));
    return envelope(c, {
      data: page.items.map((course) => present.courseCard(course)),
      pagination: coursePagination(c, page),
    });
  });

  return app;
}
