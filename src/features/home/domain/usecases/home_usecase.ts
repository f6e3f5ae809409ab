/*
 * Passes the catalogue's reads on to the repository and returns its promises untouched. It adds
 * two things on the way: complete course filters where the caller gave only some, and a fixed page
 * size for the courses of a category.
 */
import type { CourseFilters, HomeRepository } from '../repository/home_reposatory';

/** Page size of a category's course list, fixed for every caller. */
const categoryCoursesPerPage = 6;

/** The view model's entry to the catalogue; it fills in the defaults of the course filters. */
export class HomeUseCase {
  constructor(private readonly repository: HomeRepository) {}

  getAnnouncemet() {
    return this.repository.getAnnouncemet();
  }

  getCoursesFilter() {
    return this.repository.getCoursesFilter();
  }

  getCartCount() {
    return this.repository.getCartCount();
  }

  getBundle() {
    return this.repository.getBundles();
  }

  getCoursesInstractorList(page: number, perPage: number) {
    return this.repository.getCoursesInstractorList(page, perPage);
  }

  getCoursesCategoriesList(page: number, perPage: number) {
    return this.repository.getCoursesCategoriesList(page, perPage);
  }

  /**
   * A call with only { price: 'free' } sends on categoryId null, price "free", rating 0 and search
   * "". Those defaults are the values that the repository's contract treats as not set.
   */
  getCourses(
    filter: string,
    page: number,
    perPage: number,
    { categoryId = null, price = '', rating = 0, search = '' }: Partial<CourseFilters> = {},
  ) {
    return this.repository.getCourses(filter, page, perPage, { categoryId, price, rating, search });
  }

  getHomeBanners() {
    return this.repository.getHomeBanners();
  }

  getCoursesRated(page: number, perPage: number, ratings: string) {
    return this.repository.getCoursesRated(page, perPage, ratings);
  }

  /**
   * Takes no page size: page 2 is requested as page 2 with 6 per page.
   */
  getCoursesByCategory(categoryId: string, page: number) {
    return this.repository.getCoursesByCategory(categoryId, page, categoryCoursesPerPage);
  }
}
