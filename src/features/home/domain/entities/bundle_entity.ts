/** One bundle card, shown as a "program" on the home feed. */
export interface BundleCourseFields {
  id?: number | null;
  coursesCount?: number | null;
  title?: string | null;
  instructor?: string | null;
  /**
   * Text, as in "900", so it has to be parsed before any arithmetic.
   */
  price?: string | null;
  tutorCourseViews?: string | null;
  rating?: number | null;
  /**
   * Null means that the reply had no categories, which differs from an empty list.
   */
  categories?: string[] | null;
  /**
   * Not type-checked when read, so test the type before using it as an address.
   */
  image?: unknown;
  description?: string | null;
}

/**
 * Each field holds a value or null but not undefined, which keeps every key in place when the
 * model is serialised, since JSON drops undefined members.
 */
export class BundleCourseEntity {
  readonly id: number | null;
  readonly coursesCount: number | null;
  readonly title: string | null;
  readonly instructor: string | null;
  readonly price: string | null;
  readonly tutorCourseViews: string | null;
  readonly rating: number | null;
  readonly categories: string[] | null;
  readonly image: unknown;
  readonly description: string | null;

  constructor(fields: BundleCourseFields = {}) {
    // `??` replaces only null and undefined, so an id of 0, an empty title or an image of `false`
    // is kept.
    this.id = fields.id ?? null;
    this.coursesCount = fields.coursesCount ?? null;
    this.title = fields.title ?? null;
    this.instructor = fields.instructor ?? null;
    this.price = fields.price ?? null;
    this.tutorCourseViews = fields.tutorCourseViews ?? null;
    this.rating = fields.rating ?? null;
    this.categories = fields.categories ?? null;
    this.image = fields.image ?? null;
    this.description = fields.description ?? null;
  }
}

/** Paging of the bundle list, as page numbers. */
export interface BundlePaginationFields {
  totalPages?: number | null;
  currentPage?: number | null;
  prevPage?: number | null;
  nextPage?: number | null;
}

/**
 * The course and instructor entities have a class of the same name that holds the next page's
 * address, not a number.
 */
export class PaginationEntity {
  readonly totalPages: number | null;
  readonly currentPage: number | null;
  readonly prevPage: number | null;
  readonly nextPage: number | null;

  constructor(fields: BundlePaginationFields = {}) {
    this.totalPages = fields.totalPages ?? null;
    this.currentPage = fields.currentPage ?? null;
    this.prevPage = fields.prevPage ?? null;
    this.nextPage = fields.nextPage ?? null;
  }
}
