/**
 * Holds the category list in memory and writes it back as JSON. `CoursesCategoriesEntity` owns the
 * categories and their paging, and its `toJson` calls that of each part. The constructors take
 * field objects in which anything may be left out and store null for the gaps, so the written JSON
 * has the same keys however sparse the input was.
 */
export interface CategoryFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  description?: string | null;
  /** Number of courses in the category. */
  count?: number | null;
  imageUrl?: unknown;
  /** An icon name that the category tile maps to a glyph. */
  icon?: string | null;
}

export class Category {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly description: string | null;
  readonly count: number | null;
  readonly imageUrl: unknown;
  readonly icon: string | null;

  constructor(fields: CategoryFields = {}) {
    // Only null and undefined are replaced: a count of 0 stays 0 and an image of `false` stays
    // `false`.
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.description = fields.description ?? null;
    this.count = fields.count ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.icon = fields.icon ?? null;
  }

  /**
   * Writes the snake_case keys that `CategoryModel.fromJson` reads, so a renamed key has to change
   * in both places.
   */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      count: this.count,
      image_url: this.imageUrl,
      icon: this.icon,
    };
  }
}

/** Paging of the category list; the backend's values are kept as they come. */
export interface NavigationFields {
  /**
   * May arrive as "3" as well as 3, so test the type before comparing or calculating.
   */
  totalPages?: unknown;
  currentPage?: unknown;
  nextPageUrl?: unknown;
  prevPageUrl?: unknown;
}

export class Navigation {
  readonly totalPages: unknown;
  readonly currentPage: unknown;
  readonly nextPageUrl: unknown;
  readonly prevPageUrl: unknown;

  constructor(fields: NavigationFields = {}) {
    this.totalPages = fields.totalPages ?? null;
    this.currentPage = fields.currentPage ?? null;
    this.nextPageUrl = fields.nextPageUrl ?? null;
    this.prevPageUrl = fields.prevPageUrl ?? null;
  }

  toJson() {
    return {
      total_pages: this.totalPages,
      current_page: this.currentPage,
      next_page_url: this.nextPageUrl,
      prev_page_url: this.prevPageUrl,
    };
  }
}

export class CoursesCategoriesEntity {
  constructor(
    readonly categories: Category[] | null = null,
    readonly navigation: Navigation | null = null,
  ) {}

  toJson() {
    // An empty list is written as [], and only a missing one as null.
    return {
      categories: this.categories?.map((category) => category.toJson()) ?? null,
      navigation: this.navigation?.toJson() ?? null,
    };
  }
}
