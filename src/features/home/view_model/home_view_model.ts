import { GenericCubit } from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import { ResponseError } from '@/core/common/errors/response_error';
import { SessionEnd } from '@/core/util/session/session_end';
import { cartChanged } from '@/core/util/signal';
import { TokenUtil } from '@/core/util/session/token_util';
import { CartCountModel } from '@/features/profile/data/models/cart_count_model';
import { AnnouncementModel } from '../data/models/announcement_model';
import { BundleResponseModel } from '../data/models/bundles_model';
import { CoursesCategoriesModel } from '../data/models/categories_model';
import { CourseModel, CoursesResponseModel } from '../data/models/course_model';
import { CoursesInstructorListModel, CoursesInstructorModel } from '../data/models/instractor_model';
import type { Category } from '../domain/entities/category_entity';
import type { CourseFilters } from '../domain/repository/home_reposatory';
import type { HomeUseCase } from '../domain/usecases/home_usecase';

const searchPageSize = 20;
const searchDebounceMs = 450;
const homeRowSize = 5;
const ratedRowSize = 6;
const allRatings = '1,2,3,4,5';
const viewAllCoursesPerPage = 5;
const viewAllPerPage = 30;
const viewAllRatings = '3,4,5';

/** Whatever a call threw, as the error the screens show: a `Failure` keeps its own text. */
function failureOf(error: unknown): Failure {
  return new Failure(ResponseError.getMessage(error));
}

/**
 * State behind the home feed, the view-all lists and the course search. Every loader settles:
 * any error, a `Failure` or not, ends as the error state of the loader's cubit, so no section is
 * left loading and nothing becomes an unhandled rejection.
 */
export class HomeViewModel {
  readonly categoriesState = new GenericCubit(new CoursesCategoriesModel());
  readonly sliderCoursesState = new GenericCubit(new CoursesResponseModel());
  readonly allCoursesFilterState = new GenericCubit(new CoursesResponseModel());
  readonly coursesListState = new GenericCubit<CourseModel[]>([]);
  readonly mostViewedCoursesState = new GenericCubit(new CoursesResponseModel());
  readonly recentCoursesState = new GenericCubit(new CoursesResponseModel());
  readonly ratedCoursesState = new GenericCubit(new CoursesResponseModel());
  readonly instructorsState = new GenericCubit(new CoursesInstructorListModel());
  readonly bundlesState = new GenericCubit(new BundleResponseModel());
  readonly announcementState = new GenericCubit(new AnnouncementModel());
  readonly isLogged = new GenericCubit(false);
  readonly cartCountState = new GenericCubit(new CartCountModel());

  // View-all lists: the last page's reply, a flag that stays true until the first page is in,
  // and the items of every page so far. The screens clear the list and raise the flag on close.
  readonly allCoursesState = new GenericCubit(new CoursesResponseModel());
  readonly isAllCoursesLoading = new GenericCubit(true);
  readonly allCourses: CourseModel[] = [];
  readonly allCategoriesState = new GenericCubit(new CoursesCategoriesModel());
  readonly isAllCategoriesLoading = new GenericCubit(true);
  readonly allCategories: Category[] = [];
  readonly allInstructorsState = new GenericCubit(new CoursesInstructorListModel());
  readonly isAllInstructorsLoading = new GenericCubit(true);
  readonly allInstructors: CoursesInstructorModel[] = [];
  readonly categoryCoursesState = new GenericCubit(new CoursesResponseModel());
  readonly isCategoryCoursesLoading = new GenericCubit(true);
  readonly categoryCourses: CourseModel[] = [];
  readonly allRatedCoursesState = new GenericCubit(new CoursesResponseModel());
  readonly isAllRatedCoursesLoading = new GenericCubit(true);
  readonly allRatedCourses: CourseModel[] = [];
  /** Per view-all list, keyed by its flag: how many times it was closed. */
  private readonly viewAllOpenings = new Map<GenericCubit<boolean>, number>();

  /** Query of the search started last, already trimmed. */
  searchQuery = '';
  /** Number of the last page received. */
  searchPage = 1;
  /** The last page received was full, so another may follow. */
  hasMore = true;
  isLoadingMore = false;
  /** The results shown, de-duplicated. */
  searchResults: CourseModel[] = [];
  searchDebounce: ReturnType<typeof setTimeout> | null = null;
  /** Counts the searches started; a reply of an older one is dropped. */
  searchRequestId = 0;
  selectedCategoryId: number | null = null;
  /** "", "free" or "paid". */
  selectedPrice = '';
  /** "recent", "most_viewed", "top_rated" or "featured". */
  selectedSort = 'recent';
  minRating = 0;
  /**
   * Whether the current search's first page has arrived. Until then, and after it failed, there
   * is no page to continue: a next page would mix the old results with the new query's.
   */
  private hasFirstPage = false;
  private stopFollowingSession: (() => void) | undefined;
  private stopFollowingCart: (() => void) | undefined;

  constructor(private readonly homeUseCase: HomeUseCase) {}

  /** Starts every home section at once; their loading states are out before this returns. */
  init(): void {
    // A session the backend ended turns the page into a guest's: the cart button goes.
    this.stopFollowingSession ??= SessionEnd.onEnded(() => void this.checkLogged());
    this.stopFollowingCart ??= cartChanged.listen(() => void this.getCartCount());
    void this.getRecentCourses();
    void this.getRatedCourses(1, ratedRowSize, allRatings);
    void this.getSliderCourses();
    void this.getMostViewCourses();
    void this.getCoursesCategoriesList(homeRowSize);
    void this.getCoursesInstractors();
    void this.getBundles();
    void this.checkLogged();
    void this.getCartCount();
    void this.getAllCoursesFilter();
    void this.getAnnouncement();
  }

  private async load<T>(cubit: GenericCubit<T>, call: () => Promise<T>): Promise<void> {
    cubit.onLoadingState();
    try {
      cubit.onUpdateData(await call());
    } catch (error) {
      cubit.onErrorState(failureOf(error));
    }
  }

  getRecentCourses(): Promise<void> {
    return this.load(this.recentCoursesState, () => this.homeUseCase.getCourses('recent', 1, homeRowSize));
  }

  getRatedCourses(page: number, perPage: number, ratings: string): Promise<void> {
    return this.load(this.ratedCoursesState, () => this.homeUseCase.getCoursesRated(page, perPage, ratings));
  }

  getSliderCourses(): Promise<void> {
    return this.load(this.sliderCoursesState, () => this.homeUseCase.getHomeBanners());
  }

  getMostViewCourses(): Promise<void> {
    return this.load(this.mostViewedCoursesState, () =>
      this.homeUseCase.getCourses('most_viewed', 1, homeRowSize),
    );
  }

  getCoursesCategoriesList(perPage: number): Promise<void> {
    return this.load(this.categoriesState, () => this.homeUseCase.getCoursesCategoriesList(1, perPage));
  }

  getCoursesInstractors(): Promise<void> {
    return this.load(this.instructorsState, () => this.homeUseCase.getCoursesInstractorList(1, homeRowSize));
  }

  getBundles(): Promise<void> {
    return this.load(this.bundlesState, () => this.homeUseCase.getBundle());
  }

  getCartCount(): Promise<void> {
    return this.load(this.cartCountState, () => this.homeUseCase.getCartCount());
  }

  getAnnouncement(): Promise<void> {
    return this.load(this.announcementState, () => this.homeUseCase.getAnnouncemet());
  }

  checkLogged(): Promise<void> {
    return this.load(this.isLogged, async () => (await TokenUtil.getTokenFromMemory()) !== '');
  }

  /** The plain course list: its courses go to `coursesListState` before the reply itself is out. */
  async getAllCoursesFilter(): Promise<void> {
    this.allCoursesFilterState.onLoadingState();
    try {
      const reply = await this.homeUseCase.getCoursesFilter();
      this.coursesListState.onUpdateData(reply.data ?? []);
      this.allCoursesFilterState.onUpdateData(reply);
    } catch (error) {
      this.allCoursesFilterState.onErrorState(failureOf(error));
    }
  }

  /**
   * One view-all page: appended as it comes (the screens clear on close), then the flag drops
   * and the reply, which carries the next-page link, is published. A failed page appends
   * nothing and leaves the flag loading; its error goes on the model cubit. A page that lands
   * after its list was closed is dropped: it belongs to no opening any more.
   */
  private async loadPage<R, I>(
    model: GenericCubit<R>,
    flag: GenericCubit<boolean>,
    items: I[],
    call: () => Promise<R>,
    itemsOf: (reply: R) => I[] | null,
  ): Promise<void> {
    const opening = this.viewAllOpening(flag);
    flag.onLoadingState();
    try {
      const reply = await call();
      if (opening !== this.viewAllOpening(flag)) return;
      items.push(...(itemsOf(reply) ?? []));
      flag.onUpdateData(false);
      model.onUpdateData(reply);
    } catch (error) {
      if (opening !== this.viewAllOpening(flag)) return;
      model.onErrorState(failureOf(error));
    }
  }

  private viewAllOpening(flag: GenericCubit<boolean>): number {
    return this.viewAllOpenings.get(flag) ?? 0;
  }

  /** A view-all list (named by its flag) closed: the pages still on their way for it are dropped. */
  endViewAllOpening(flag: GenericCubit<boolean>): void {
    this.viewAllOpenings.set(flag, this.viewAllOpening(flag) + 1);
  }

  getAllCourses(filter: string, page: number): Promise<void> {
    return this.loadPage(
      this.allCoursesState,
      this.isAllCoursesLoading,
      this.allCourses,
      () => this.homeUseCase.getCourses(filter, page, viewAllCoursesPerPage),
      (reply) => reply.data,
    );
  }

  getAllCategory(page: number): Promise<void> {
    return this.loadPage(
      this.allCategoriesState,
      this.isAllCategoriesLoading,
      this.allCategories,
      () => this.homeUseCase.getCoursesCategoriesList(page, viewAllPerPage),
      (reply) => reply.categories,
    );
  }

  getAllInstractors(page: number): Promise<void> {
    return this.loadPage(
      this.allInstructorsState,
      this.isAllInstructorsLoading,
      this.allInstructors,
      () => this.homeUseCase.getCoursesInstractorList(page, viewAllPerPage),
      (reply) => reply.instructors,
    );
  }

  /** The rated view-all list's own set, so paging it leaves the home's rated row alone. */
  getAllRatedCourses(page: number): Promise<void> {
    return this.loadPage(
      this.allRatedCoursesState,
      this.isAllRatedCoursesLoading,
      this.allRatedCourses,
      () => this.homeUseCase.getCoursesRated(page, viewAllCoursesPerPage, viewAllRatings),
      (reply) => reply.data,
    );
  }

  getAllCoursesByCategory(categoryId: number, page: number): Promise<void> {
    return this.loadPage(
      this.categoryCoursesState,
      this.isCategoryCoursesLoading,
      this.categoryCourses,
      () => this.homeUseCase.getCoursesByCategory(String(categoryId), page),
      (reply) => reply.data,
    );
  }

  /** Searches the text once it has stayed unchanged for the debounce delay. */
  searchCourses(text: string): void {
    this.cancelSearchDebounce();
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      void this._runSearch(text.trim());
    }, searchDebounceMs);
  }

  /** The first page of the empty query, at once. */
  initCourseSearch(): Promise<void> {
    return this._runSearch('');
  }

  /** The last search again, at once: the way back from a failed first page. */
  retrySearch(): Promise<void> {
    return this._runSearch(this.searchQuery);
  }

  get hasActiveFilters(): boolean {
    return (
      this.selectedCategoryId !== null ||
      this.selectedPrice !== '' ||
      this.minRating > 0 ||
      this.selectedSort !== 'recent'
    );
  }

  applyFilters(categoryId: number | null, price: string, rating: number, sort: string): void {
    this.selectedCategoryId = categoryId;
    this.selectedPrice = price;
    this.minRating = rating;
    this.selectedSort = sort;
    void this._runSearch(this.searchQuery);
  }

  resetFilters(): void {
    this.selectedCategoryId = null;
    this.selectedPrice = '';
    this.selectedSort = 'recent';
    this.minRating = 0;
    void this._runSearch(this.searchQuery);
  }

  private searchFilters(search: string): CourseFilters {
    return { categoryId: this.selectedCategoryId, price: this.selectedPrice, rating: this.minRating, search };
  }

  /**
   * A first page. Only the search started last may touch the state, whether its reply is a
   * page or an error; a failed first page is an error state, and no next page follows it.
   */
  private async _runSearch(query: string): Promise<void> {
    const requestId = ++this.searchRequestId;
    this.searchQuery = query;
    this.searchPage = 1;
    this.hasMore = true;
    this.hasFirstPage = false;
    this.coursesListState.onLoadingState();
    try {
      const reply = await this.homeUseCase.getCourses(
        this.selectedSort,
        1,
        searchPageSize,
        this.searchFilters(query),
      );
      if (requestId !== this.searchRequestId) return;
      const received = reply.data ?? [];
      this.searchResults = this._dedupById(received);
      this.hasMore = received.length >= searchPageSize;
      this.hasFirstPage = true;
      this.coursesListState.onUpdateData([...this.searchResults]);
    } catch (error) {
      if (requestId !== this.searchRequestId) return;
      this.coursesListState.onErrorState(failureOf(error));
    }
  }

  /**
   * The next page of the current search, appended after the results shown. Ignored while a
   * page is on its way, after the last page, and until the first page is in. A failed page
   * changes nothing, so the next scroll to the end asks for it again.
   */
  async loadMoreSearch(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || !this.hasFirstPage) return;
    this.isLoadingMore = true;
    const requestId = this.searchRequestId;
    const page = this.searchPage;
    try {
      const reply = await this.homeUseCase.getCourses(
        this.selectedSort,
        page + 1,
        searchPageSize,
        this.searchFilters(this.searchQuery),
      );
      if (requestId !== this.searchRequestId) return;
      this.searchPage = page + 1;
      const received = reply.data ?? [];
      this.searchResults = this._dedupById([...this.searchResults, ...received]);
      this.hasMore = received.length >= searchPageSize;
      this.coursesListState.onUpdateData([...this.searchResults]);
    } catch {
      // Dropped on purpose: the page is asked for again at the next scroll to the end.
    } finally {
      this.isLoadingMore = false;
    }
  }

  /** First of each id in order; courses without an id are all kept. */
  private _dedupById(courses: CourseModel[]): CourseModel[] {
    const seen = new Set<number>();
    return courses.filter((course) => {
      if (course.id === null) return true;
      if (seen.has(course.id)) return false;
      seen.add(course.id);
      return true;
    });
  }

  /** The text content of an HTML fragment, parsed inertly: no script runs, nothing loads. */
  stripHtml(html: string): string {
    return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  }

  private cancelSearchDebounce(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
  }

  /** Called by the owning screen when it goes away, so no search fires after it. */
  release(): void {
    this.cancelSearchDebounce();
    this.stopFollowingSession?.();
    this.stopFollowingCart?.();
  }
}
