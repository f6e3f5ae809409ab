/*
 * Implements the catalogue's repository by handing each read to the one data source it was given
 * and returning the resulting promise directly. It keeps no cache or other state, so asking twice
 * calls the data source twice.
 */
import type { CourseFilters } from '../../domain/repository/home_reposatory';
import { HomeRepository } from '../../domain/repository/home_reposatory';
import type { HomeRemoteDataSource } from '../datasources/home_remote_data_source';

/** Forwards to the data source; errors pass through unchanged for the view model to judge. */
export class HomeRepositoryImp extends HomeRepository {
  constructor(private readonly remoteDataSource: HomeRemoteDataSource) {
    super();
  }

  getAnnouncemet() {
    return this.remoteDataSource.getAnnouncemet();
  }

  getCoursesFilter() {
    return this.remoteDataSource.getCoursesFilter();
  }

  getCartCount() {
    return this.remoteDataSource.getCartCount();
  }

  /**
   * The data source calls this read `getBundle`, in the singular.
   */
  getBundles() {
    return this.remoteDataSource.getBundle();
  }

  getCoursesInstractorList(page: number, perPage: number) {
    return this.remoteDataSource.getCoursesInstractorList(page, perPage);
  }

  getCoursesCategoriesList(page: number, perPage: number) {
    return this.remoteDataSource.getCoursesCategoriesList(page, perPage);
  }

  /**
   * `filter` is the sort key and `filters` the narrowing. The filters must be complete at this
   * point, because the defaults are filled in earlier, by the use case.
   */
  getCourses(filter: string, page: number, perPage: number, filters: CourseFilters) {
    return this.remoteDataSource.getCourses(filter, page, perPage, filters);
  }

  getHomeBanners() {
    return this.remoteDataSource.getHomeBanners();
  }

  getCoursesRated(page: number, perPage: number, ratings: string) {
    return this.remoteDataSource.getCoursesRated(page, perPage, ratings);
  }

  /**
   * Page and page size are both plain numbers, so the compiler would not notice if they were
   * swapped.
   */
  getCoursesByCategory(categoryId: string, page: number, perPage: number) {
    return this.remoteDataSource.getCoursesByCategory(categoryId, page, perPage);
  }
}
