/** One course card as the catalogue lists show it. */
export interface CourseFields {
  id?: number | null;
  title?: string | null;
  /** The instructor's display name. */
  instructor?: string | null;
  /** Normally a decimal number written as text. */
  price?: string | null;
  /** Expected to be an image address, but the backend also sends `false`, "" and "null". */
  image?: unknown;
  categories?: string[] | null;
}

export class CourseEntity {
  readonly id: number | null;
  readonly title: string | null;
  readonly instructor: string | null;
  readonly price: string | null;
  readonly image: unknown;
  readonly categories: string[] | null;

  constructor(fields: CourseFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.instructor = fields.instructor ?? null;
    this.price = fields.price ?? null;
    this.image = fields.image ?? null;
    this.categories = fields.categories ?? null;
  }
}

/** Paging of a course list: only the address of the next page is kept, null on the last page. */
export class PaginationEntity {
  readonly nextPage: string | null;

  constructor(fields: { nextPage?: string | null } = {}) {
    this.nextPage = fields.nextPage ?? null;
  }
}
