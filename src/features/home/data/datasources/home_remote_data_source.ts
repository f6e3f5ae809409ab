/*
 * Builds the request paths of the home catalogue and turns the replies into models. Every method
 * follows the same route: put the current language and any arguments into a relative path, fetch
 * it through `getObject`, and hand the resulting JSON object to a model's `fromJson`. Nothing is
 * cached or caught here, so a network or decoding error rejects the promise the caller holds. Only
 * the general course list has optional filters, which `coursesQuery` assembles.
 */
import { asJsonObject, type JsonObject } from '@/core/common/json';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { NetworkService } from '@/core/util/network/network_service';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { CartCountModel } from '@/features/profile/data/models/cart_count_model';
import type { CourseFilters } from '../../domain/repository/home_reposatory';
import { AnnouncementModel } from '../models/announcement_model';
import { BundleResponseModel } from '../models/bundles_model';
import { CoursesCategoriesModel } from '../models/categories_model';
import { CoursesResponseModel } from '../models/course_model';
import { CoursesInstructorListModel } from '../models/instractor_model';
import { encodeQueryComponent } from './query_component';

/** One GET per call; the reply is decoded strictly and every error reaches the caller unchanged. */
export abstract class HomeRemoteDataSource {
  abstract getAnnouncemet(): Promise<AnnouncementModel>;
  abstract getCoursesFilter(): Promise<CoursesResponseModel>;
  abstract getCartCount(): Promise<CartCountModel>;
  abstract getBundle(): Promise<BundleResponseModel>;
  abstract getCoursesInstractorList(page: number, perPage: number): Promise<CoursesInstructorListModel>;
  abstract getCoursesCategoriesList(page: number, perPage: number): Promise<CoursesCategoriesModel>;
  /**
   * `filter` is the sort key sent with every request, while `filters` holds the user's choices,
   * which are left out when unset.
   */
  abstract getCourses(
    filter: string,
    page: number,
    perPage: number,
    filters: CourseFilters,
  ): Promise<CoursesResponseModel>;
  abstract getHomeBanners(): Promise<CoursesResponseModel>;
  /**
   * `ratings` is a ready-made comma-separated list such as `1,2,3,4,5`, not a single minimum like
   * `CourseFilters.rating`.
   */
  abstract getCoursesRated(page: number, perPage: number, ratings: string): Promise<CoursesResponseModel>;
  abstract getCoursesByCategory(
    categoryId: string,
    page: number,
    perPage: number,
  ): Promise<CoursesResponseModel>;
}

/** The query of a course list: sort, page and language first, then only the filters that are set. */
function coursesQuery(
  filter: string,
  page: number,
  perPage: number,
  lang: string,
  { categoryId, price, rating, search }: CourseFilters,
): string {
  // These four parts are always present and in this order. Page 2 of `top_rated` with 20 per page
  // in English gives `filter=top_rated&page=2&posts_per_page=20&lang=en`.
  const parts = [`filter=${filter}`, `page=${page}`, `posts_per_page=${perPage}`, `lang=${lang}`];
  // Trimming comes before the empty check, so a search of blanks adds no `q`.
  const query = search.trim();
  // Encoding keeps typed characters from splitting the query: `a&b=c` is sent as `a%26b%3Dc`.
  if (query !== '') parts.push(`q=${encodeQueryComponent(query)}`);
  // Null and 0 both mean no category; likewise an empty price and a rating of 0 mean unset below.
  if (categoryId !== null && categoryId > 0) parts.push(`category_id=${categoryId}`);
  if (price !== '') parts.push(`price=${price}`);
  if (rating > 0) parts.push(`rating=${rating}`);
  return parts.join('&');
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  /** Read at every call, so a language switch applies from the next request on. */
  private get lang(): string {
    return new LocalizationCacheHelper().getLanguageCode();
  }

  /**
   * The shared step of all calls. A reply that is not a JSON object, such as a list, text or null,
   * is rejected here before any model sees it.
   */
  private async getObject(path: string): Promise<JsonObject> {
    const response = await this.networkService.get(path);
    return asJsonObject(response.data);
  }

  async getAnnouncemet() {
    return AnnouncementModel.fromJson(await this.getObject(`announcement-bar?lang=${this.lang}`));
  }

  async getCoursesFilter() {
    return CoursesResponseModel.fromJson(await this.getObject(`courses?lang=${this.lang}`));
  }

  async getCartCount() {
    // Read before the await, so the request keeps the language that was set when the call began,
    // even if it changes while the user id is being fetched.
    const lang = this.lang;
    // Without a stored user this is empty and the request still goes out, with `user_id=` and no
    // value.
    const userId = await UserIdUtil.getUserIdFromMemory();
    return CartCountModel.fromJson(
      await this.getObject(`get-cart-courses-count?user_id=${userId}&lang=${lang}`),
    );
  }

  async getBundle() {
    return BundleResponseModel.fromJson(await this.getObject(`courses-bundle?lang=${this.lang}`));
  }

  async getCoursesInstractorList(page: number, perPage: number) {
    const path = `instructors?page=${page}&posts_per_page=${perPage}&lang=${this.lang}`;
    return CoursesInstructorListModel.fromJson(await this.getObject(path));
  }

  async getCoursesCategoriesList(page: number, perPage: number) {
    const path = `categories?page=${page}&posts_per_page=${perPage}&lang=${this.lang}`;
    return CoursesCategoriesModel.fromJson(await this.getObject(path));
  }

  async getCourses(filter: string, page: number, perPage: number, filters: CourseFilters) {
    const path = `courses?${coursesQuery(filter, page, perPage, this.lang, filters)}`;
    return CoursesResponseModel.fromJson(await this.getObject(path));
  }

  /**
   * Banners are decoded with the same model as a course list, so the reply needs that shape.
   */
  async getHomeBanners() {
    return CoursesResponseModel.fromJson(await this.getObject(`home-banners?lang=${this.lang}`));
  }

  async getCoursesRated(page: number, perPage: number, ratings: string) {
    // The rating list goes into the path as given, so its commas stay literal instead of becoming
    // `%2C`.
    const path = `courses?rating=${ratings}&page=${page}&posts_per_page=${perPage}&lang=${this.lang}`;
    return CoursesResponseModel.fromJson(await this.getObject(path));
  }

  async getCoursesByCategory(categoryId: string, page: number, perPage: number) {
    const path = `courses?category_id=${categoryId}&page=${page}&posts_per_page=${perPage}&lang=${this.lang}`;
    return CoursesResponseModel.fromJson(await this.getObject(path));
  }
}
