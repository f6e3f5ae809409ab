import type { CartCountModel } from '@/features/profile/data/models/cart_count_model';
import type { AnnouncementModel } from '../../data/models/announcement_model';
import type { BundleResponseModel } from '../../data/models/bundles_model';
import type { CoursesCategoriesModel } from '../../data/models/categories_model';
import type { CoursesResponseModel } from '../../data/models/course_model';
import type { CoursesInstructorListModel } from '../../data/models/instractor_model';

/** The optional narrowing of a course list: each part is sent only when it is set. */
export interface CourseFilters {
  /** Sent when greater than 0. */
  categoryId: number | null;
  /** "", "free" or "paid"; sent when not "". */
  price: string;
  /** Minimum rating, sent when greater than 0. */
  rating: number;
  /** Sent, trimmed, when it holds more than blanks. */
  search: string;
}

/**
 * The catalogue's reads. Every call completes with the reply model or fails with the error
 * unchanged: a `Failure` from the REST client, the offline refusal or a reply of the wrong shape.
 */
export abstract class HomeRepository {
  abstract getAnnouncemet(): Promise<AnnouncementModel>;
  abstract getCoursesFilter(): Promise<CoursesResponseModel>;
  abstract getCartCount(): Promise<CartCountModel>;
  abstract getBundles(): Promise<BundleResponseModel>;
  abstract getCoursesInstractorList(page: number, perPage: number): Promise<CoursesInstructorListModel>;
  abstract getCoursesCategoriesList(page: number, perPage: number): Promise<CoursesCategoriesModel>;
  /** `filter` is the sort key: "recent", "most_viewed", "top_rated" or "featured". */
  abstract getCourses(
    filter: string,
    page: number,
    perPage: number,
    filters: CourseFilters,
  ): Promise<CoursesResponseModel>;
  abstract getHomeBanners(): Promise<CoursesResponseModel>;
  /** `ratings` is a comma-separated list of star values, sent as it is. */
  abstract getCoursesRated(page: number, perPage: number, ratings: string): Promise<CoursesResponseModel>;
  /** `categoryId` is the decimal form of the category's id. */
  abstract getCoursesByCategory(
    categoryId: string,
    page: number,
    perPage: number,
  ): Promise<CoursesResponseModel>;
}
