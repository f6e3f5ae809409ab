/** One instructor card; the backend always sends all three values. */
export class CoursesInstructorEntity {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly image: string | null = null,
  ) {}
}

/**
 * Paging of the instructor list: only the next page's address is kept, null on the last page.
 * The backend's value is not type-checked, so readers test it before use.
 */
export class PaginationEntity {
  readonly nextPageUrl: unknown;

  constructor(fields: { nextPageUrl?: unknown } = {}) {
    this.nextPageUrl = fields.nextPageUrl ?? null;
  }
}
