// @vitest-environment jsdom
import { cartChanged } from '@/core/util/signal';
import {
  type GenericCubitState,
  GenericErrorState,
  GenericLoadingState,
  GenericUpdatedState,
} from '@/core/blocs/generic_cubit';
import { Failure } from '@/core/common/errors/failure';
import { HomeRemoteDataSourceImpl } from '../data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from '../data/repository_imp/home_reposatory_imp';
import { HomeUseCase } from '../domain/usecases/home_usecase';
import { openCatalogueSession, type CatalogueSession } from '../testing/catalogue_session';
import { ControllableNetworkService, settle } from '../testing/controllable_network_service';
import { HomeViewModel } from './home_view_model';

/**
 * Null is a course without an id, which the search never treats as a repeat.
 */
type Id = number | null;
/**
 * The body of a course list reply, reduced to the fields these tests need.
 */
const courses = (ids: Id[]) => ({ data: ids.map((id) => ({ id, title: `Course ${id}` })), pagination: {} });
/**
 * Consecutive numbers from a start: range(22, 17) gives 22 to 38.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
const idsOf = (list: readonly { id: Id }[]) => list.map((course) => course.id);
/**
 * Anchored at both ends, so a parser's own message added to the text would not match.
 */
const unreadable = /^Something went wrong, please try again!$/;

let session: CatalogueSession;
let network: ControllableNetworkService;
let vm: HomeViewModel;

beforeAll(async () => {
  session = await openCatalogueSession();
});

// Every test gets its own network, so the indexes into its sent requests start at 0.
beforeEach(() => {
  session.setLanguage('en');
  network = new ControllableNetworkService();
  vm = new HomeViewModel(new HomeUseCase(new HomeRepositoryImp(new HomeRemoteDataSourceImpl(network))));
});

// The release comes first, while a fake clock is still installed, so a pending debounce is cleared
// by the same clock that made it.
afterEach(() => {
  vm.release();
  vi.useRealTimers();
});

describe('the home feed', () => {
  it('puts every section in loading before init returns and asks for all of them at once', async () => {
    vm.init();
    const sections = [
      vm.recentCoursesState,
      vm.ratedCoursesState,
      vm.sliderCoursesState,
      vm.mostViewedCoursesState,
      vm.categoriesState,
      vm.instructorsState,
      vm.bundlesState,
      vm.isLogged,
      vm.cartCountState,
      vm.allCoursesFilterState,
      vm.announcementState,
    ];
    // Nothing is awaited between init and this check, so it only holds if each loader sets its
    // loading state synchronously.
    for (const cubit of sections) expect(cubit.state).toBeInstanceOf(GenericLoadingState);
    await settle();
    // Eleven sections make ten requests, since the login check reads the stored token and sends
    // nothing. Both sides are sorted, so the order of sending is left open.
    expect([...network.paths].sort()).toEqual(
      [
        'courses?filter=recent&page=1&posts_per_page=5&lang=en',
        'courses?rating=1,2,3,4,5&page=1&posts_per_page=6&lang=en',
        'home-banners?lang=en',
        'courses?filter=most_viewed&page=1&posts_per_page=5&lang=en',
        'categories?page=1&posts_per_page=5&lang=en',
        'instructors?page=1&posts_per_page=5&lang=en',
        'courses-bundle?lang=en',
        'get-cart-courses-count?user_id=&lang=en',
        'courses?lang=en',
        'announcement-bar?lang=en',
      ].sort(),
    );
  });

  it('reads the cart count again whenever the cart changes elsewhere, until it is released', async () => {
    vm.init();
    await settle();
    // Counts the requests sent so far, answered or not, so the cart replies can stay open
    // throughout this test.
    const counts = () => network.paths.filter((path) => path.startsWith('get-cart-courses-count')).length;
    expect(counts()).toBe(1);
    cartChanged.emit();
    await settle();
    expect(counts()).toBe(2);
    // Releasing ends the subscription that init made, so the next signal must leave the count at
    // 2.
    vm.release();
    cartChanged.emit();
    await settle();
    expect(counts()).toBe(2);
  });

  /** Name, loader, its cubit, a reply, and what the cubit then holds when it differs from the reply. */
  const sections: Array<
    [
      string,
      (vm: HomeViewModel) => Promise<void>,
      (vm: HomeViewModel) => { readonly state: GenericCubitState<unknown> },
      object,
      object?,
    ]
  > = [
    ['featured courses', (m) => m.getRecentCourses(), (m) => m.recentCoursesState, courses([1])],
    ['rated courses', (m) => m.getRatedCourses(1, 6, '1,2,3,4,5'), (m) => m.ratedCoursesState, courses([1])],
    ['banners', (m) => m.getSliderCourses(), (m) => m.sliderCoursesState, courses([1])],
    ['most viewed', (m) => m.getMostViewCourses(), (m) => m.mostViewedCoursesState, courses([1])],
    [
      'categories',
      (m) => m.getCoursesCategoriesList(5),
      (m) => m.categoriesState,
      { categories: [{ id: 1 }] },
    ],
    [
      'instructors',
      (m) => m.getCoursesInstractors(),
      (m) => m.instructorsState,
      { instructors: [{ id: 1, name: 'A', image: 'a' }], navigation: {} },
    ],
    ['bundles', (m) => m.getBundles(), (m) => m.bundlesState, { data: [{ id: 1 }] }],
    [
      'cart count',
      (m) => m.getCartCount(),
      (m) => m.cartCountState,
      { status: 'success', course_count: 2 },
      { courseCount: 2 },
    ],
    ['announcement', (m) => m.getAnnouncement(), (m) => m.announcementState, { announcement: '<b>Hi</b>' }],
    ['plain course list', (m) => m.getAllCoursesFilter(), (m) => m.allCoursesFilterState, courses([1])],
  ];

  // A row without a fifth entry is expected to hold the reply itself. The cart count needs one,
  // because its course_count of 2 is held as courseCount.
  it.each(sections)('shows the %s reply', async (_, load, cubitOf, reply, held = reply) => {
    const done = load(vm);
    // The request is sent some promise steps after the loader is called, so sent[0] may not exist
    // until the chain has run. The loader itself cannot be awaited yet, because it ends only with
    // the answer.
    await settle();
    await network.sent[0].reply(reply);
    await done;
    expect(cubitOf(vm).state).toBeInstanceOf(GenericUpdatedState);
    expect(cubitOf(vm).state.data).toMatchObject(held);
  });

  it.each(sections)(
    'ends the %s section in an error state for a failure and for an unreadable reply, keeping its data',
    async (_, load, cubitOf, reply) => {
      const first = load(vm);
      await settle();
      await network.sent[0].reply(reply);
      await first;
      // Kept by reference, so the later check proves that the error state carries the very same
      // object and not an equal copy.
      const shown = cubitOf(vm).state.data;

      const failing = load(vm);
      await settle();
      // Each load sends one request on the same network, so the three loads of this test are
      // answered at indexes 0, 1 and 2.
      await network.sent[1].fail(new Failure('The catalogue is resting'));
      await failing;
      expect(cubitOf(vm).state).toBeInstanceOf(GenericErrorState);
      expect(cubitOf(vm).state.failure?.errorMessage).toBe('The catalogue is resting');
      expect(cubitOf(vm).state.data).toBe(shown);

      const broken = load(vm);
      await settle();
      // An array where every section expects an object: the call throws while reading it, and the
      // loader's catch turns that into an error state just as it does for a failed request.
      await network.sent[2].reply([]);
      await broken;
      expect(cubitOf(vm).state).toBeInstanceOf(GenericErrorState);
      expect(cubitOf(vm).state.failure?.errorMessage).toMatch(/^Something went wrong, please try again!$/);
    },
  );

  it('gives a transport error that is no failure the text users read for it', async () => {
    const done = vm.getSliderCourses();
    await settle();
    // A plain error's own message must not reach the screen; only a Failure keeps its text, as the
    // test before this one shows.
    await network.sent[0].fail(new Error('socket hang up'));
    await done;
    expect(vm.sliderCoursesState.state.failure?.errorMessage).toBe('Something went wrong, please try again!');
  });

  // Both cubits write to one log, so the order across them can be compared. The list has to be
  // filled before the reply is out, so whoever reacts to the updated reply already finds its
  // courses there.
  it('hands the plain course list to the list state before the reply itself', async () => {
    const order: string[] = [];
    vm.coursesListState.subscribeSnapshot(() => order.push('list'));
    vm.allCoursesFilterState.subscribeSnapshot(() =>
      order.push(vm.allCoursesFilterState.state.constructor.name),
    );
    const done = vm.getAllCoursesFilter();
    await settle();
    await network.sent[0].reply(courses([4, 5]));
    await done;
    expect(order).toEqual(['GenericLoadingState', 'list', 'GenericUpdatedState']);
    expect(idsOf(vm.coursesListState.state.data)).toEqual([4, 5]);
  });

  // Any token other than the empty string counts as logged in. The check makes no request, so it
  // can be awaited directly without an answer from the network.
  it.each([
    ['', false],
    ['student-token', true],
  ])('counts the token %j as logged in: %s', async (token, logged) => {
    await session.setToken(token);
    await vm.checkLogged();
    expect(vm.isLogged.state).toBeInstanceOf(GenericUpdatedState);
    expect(vm.isLogged.state.data).toBe(logged);
  });
});

describe('the view-all lists', () => {
  // Each row gives a loader, the path it must send, a reply in the shape of its endpoint, and its
  // model cubit, flag and item list in that order. The tuples are const so that destructuring
  // keeps the type of each position.
  const lists = [
    {
      name: 'courses by sort key',
      load: (m: HomeViewModel, page: number) => m.getAllCourses('most_viewed', page),
      path: (page: number) => `courses?filter=most_viewed&page=${page}&posts_per_page=5&lang=en`,
      reply: (ids: number[]) => courses(ids),
      set: (m: HomeViewModel) => [m.allCoursesState, m.isAllCoursesLoading, m.allCourses] as const,
    },
    {
      name: 'categories',
      load: (m: HomeViewModel, page: number) => m.getAllCategory(page),
      path: (page: number) => `categories?page=${page}&posts_per_page=30&lang=en`,
      reply: (ids: number[]) => ({ categories: ids.map((id) => ({ id })) }),
      set: (m: HomeViewModel) => [m.allCategoriesState, m.isAllCategoriesLoading, m.allCategories] as const,
    },
    {
      name: 'instructors',
      load: (m: HomeViewModel, page: number) => m.getAllInstractors(page),
      path: (page: number) => `instructors?page=${page}&posts_per_page=30&lang=en`,
      reply: (ids: number[]) => ({
        instructors: ids.map((id) => ({ id, name: 'N', image: 'i' })),
        navigation: {},
      }),
      set: (m: HomeViewModel) =>
        [m.allInstructorsState, m.isAllInstructorsLoading, m.allInstructors] as const,
    },
    {
      name: 'rated courses',
      load: (m: HomeViewModel, page: number) => m.getAllRatedCourses(page),
      path: (page: number) => `courses?rating=3,4,5&page=${page}&posts_per_page=5&lang=en`,
      reply: (ids: number[]) => courses(ids),
      set: (m: HomeViewModel) =>
        [m.allRatedCoursesState, m.isAllRatedCoursesLoading, m.allRatedCourses] as const,
    },
    {
      name: 'courses of a category',
      load: (m: HomeViewModel, page: number) => m.getAllCoursesByCategory(14, page),
      // The page size of 6 is not passed by the view model, which hands over only the category and
      // the page; it is added further down the chain.
      path: (page: number) => `courses?category_id=14&page=${page}&posts_per_page=6&lang=en`,
      reply: (ids: number[]) => courses(ids),
      set: (m: HomeViewModel) =>
        [m.categoryCoursesState, m.isCategoryCoursesLoading, m.categoryCourses] as const,
    },
  ];

  it.each(lists)(
    '$name: appends every page in reply order, repeats included',
    async ({ load, path, reply, set }) => {
      const [model, flag, items] = set(vm);
      const first = load(vm, 1);
      expect(flag.state).toBeInstanceOf(GenericLoadingState);
      expect(flag.state.data).toBe(true);
      await settle();
      // Every path starts with the empty prefix, so this picks the request sent most recently,
      // whichever list the row is about.
      await network.last('').reply(reply([1, 2]));
      await first;
      expect(flag.state).toBeInstanceOf(GenericUpdatedState);
      expect(flag.state.data).toBe(false);

      const second = load(vm, 2);
      // Going back to loading keeps the cubit's data, so the flag still reads false while page 2
      // is on its way and reads true only before the first page is in.
      expect(flag.state.data).toBe(false);
      await settle();
      await network.last('').reply(reply([2, 3]));
      await second;
      expect(network.paths).toEqual([path(1), path(2)]);
      // Pages 1, 2 and 2, 3 give 1, 2, 2, 3: unlike the search, these lists are not de-duplicated.
      expect(idsOf(items)).toEqual([1, 2, 2, 3]);
      // The model cubit holds the last reply alone, while the item list holds every page.
      expect(model.state.data).toMatchObject(reply([2, 3]));
    },
  );

  it.each(lists)(
    '$name: a failed page appends nothing and leaves the flag loading',
    async ({ load, set }) => {
      const [model, flag, items] = set(vm);
      const done = load(vm, 1);
      await settle();
      await network.last('').fail(new Failure('Try later'));
      await done;
      expect(items).toEqual([]);
      // Only a page that arrives lowers the flag, so after a failure the error has to be read from
      // the model cubit.
      expect(flag.state).toBeInstanceOf(GenericLoadingState);
      expect(model.state).toBeInstanceOf(GenericErrorState);
      expect(model.state.failure?.errorMessage).toBe('Try later');
    },
  );

  // Both kinds of late answer are tried because the success path and the catch of loadPage each
  // compare the opening for themselves.
  it.each([
    ['page', (request: { reply(data: unknown): Promise<void> }) => request.reply(courses([1, 2]))],
    ['failure', (request: { fail(error: unknown): Promise<void> }) => request.fail(new Failure('Too late'))],
  ])('drops a %s that arrives after its list was closed', async (_, answer) => {
    void vm.getAllCoursesByCategory(3, 1);
    await settle();
    // These three steps stand for a screen closing its list. The first raises the closing count
    // from 0 to 1, which cuts off the page still on its way; the other two empty the list and
    // raise the flag for the next opening.
    vm.endViewAllOpening(vm.isCategoryCoursesLoading);
    vm.categoryCourses.length = 0;
    vm.isCategoryCoursesLoading.onUpdateData(true);

    const reopened = vm.getAllCoursesByCategory(8, 1);
    await settle();
    // This page started at opening 0 and the count is now 1, so it returns before touching
    // anything. The flag stays loading for the page of category 8, which is still open.
    await answer(network.sent[0]);
    expect(vm.categoryCourses).toEqual([]);
    expect(vm.isCategoryCoursesLoading.state).toBeInstanceOf(GenericLoadingState);
    expect(vm.categoryCoursesState.state).not.toBeInstanceOf(GenericErrorState);

    await network.sent[1].reply(courses([8]));
    await reopened;
    expect(idsOf(vm.categoryCourses)).toEqual([8]);
    expect(vm.isCategoryCoursesLoading.state.data).toBe(false);
  });

  it('lets a category page without its list append nothing and still clear the flag', async () => {
    const done = vm.getAllCategory(1);
    await settle();
    // The reply can be read but has no categories, so null becomes an empty list to append and the
    // page still counts as received.
    await network.last('').reply({ navigation: { next_page_url: null } });
    await done;
    expect(vm.allCategories).toEqual([]);
    expect(vm.isAllCategoriesLoading.state.data).toBe(false);
  });
});

describe('the course search', () => {
  const searchPath = (tail = '', page = 1) =>
    `courses?filter=recent&page=${page}&posts_per_page=20&lang=en${tail}`;

  /** Runs the empty query's first page with the given ids. */
  async function firstPage(ids: Id[]) {
    // The call is held unawaited until the request has been answered; awaiting it first would
    // never end.
    const done = vm.initCourseSearch();
    await settle();
    await network.last('courses').reply(courses(ids));
    await done;
  }

  describe('debounce', () => {
    // settle waits on promises and not on timers, so it keeps working while the clock is faked.
    beforeEach(() => {
      vi.useFakeTimers();
    });

    it('sends one request with the last text, 450 ms after the last keystroke', async () => {
      for (const text of ['i', 'im', 'imp ']) {
        vm.searchCourses(text);
        // Each keystroke cancels the timer of the one before, so only the third timer can fire.
        await vi.advanceTimersByTimeAsync(100);
      }
      // 100 ms have passed since the last keystroke, so 349 more make 449, one short of the delay;
      // the next single millisecond fires the search.
      await vi.advanceTimersByTimeAsync(349);
      expect(network.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      // The trailing space of the typed text is gone, because the text is trimmed when the timer
      // fires.
      expect(network.paths).toEqual([searchPath('&q=imp')]);
      expect(vm.searchQuery).toBe('imp');
    });

    it('searches again without a query when the field is cleared', async () => {
      vm.searchCourses('crown');
      await vi.advanceTimersByTimeAsync(450);
      // Clearing the field goes through the same delay as typing, so it takes another 450 ms
      // before the query is dropped from the request.
      vm.searchCourses('');
      await vi.advanceTimersByTimeAsync(450);
      await settle();
      expect(network.paths).toEqual([searchPath('&q=crown'), searchPath()]);
    });

    it('never fires once the view model is released', async () => {
      vm.searchCourses('crown');
      vm.release();
      // More than twice the delay, so a timer that survived the release would have fired by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(network.sent).toHaveLength(0);
      expect(vm.searchDebounce).toBeNull();
    });
  });

  it.each([
    ['page', (request: { reply(data: unknown): Promise<void> }) => request.reply(courses([99]))],
    [
      'failure',
      (request: { fail(error: unknown): Promise<void> }) => request.fail(new Failure('Old search failed')),
    ],
  ])('drops the %s of an older search that arrives after a newer one started', async (_, answerOld) => {
    // Two searches in a row get the request ids 1 and 2 before either is answered. The second is
    // answered first, so when the first comes in its id no longer equals the current one and it is
    // dropped.
    vm.applyFilters(null, 'free', 0, 'recent');
    vm.applyFilters(null, 'paid', 0, 'recent');
    await settle();
    const [older, newer] = network.sent;
    await newer.reply(courses([1, 2]));
    await answerOld(older);
    expect(vm.coursesListState.state).toBeInstanceOf(GenericUpdatedState);
    expect(idsOf(vm.coursesListState.state.data)).toEqual([1, 2]);
    expect(idsOf(vm.searchResults)).toEqual([1, 2]);
  });

  // The page size is 20: a full page means another may follow, and 19 means the end, so
  // loadMoreSearch then returns without sending.
  it.each([
    [19, false],
    [20, true],
  ])('reads a first page of %i courses as hasMore %s', async (count, more) => {
    await firstPage(range(1, count));
    expect(vm.hasMore).toBe(more);
    void vm.loadMoreSearch();
    await settle();
    expect(network.sent).toHaveLength(more ? 2 : 1);
  });

  it('keeps the first of each id across pages, and every course without an id', async () => {
    // Twenty courses arrive and the second 3 is dropped, which leaves 19. hasMore still holds,
    // because it is judged by the number received and not by the number kept; otherwise one repeat
    // would end the paging early.
    await firstPage([...range(1, 18), null, 3]);
    expect(idsOf(vm.searchResults)).toEqual([...range(1, 18), null]);
    expect(vm.hasMore).toBe(true);

    const more = vm.loadMoreSearch();
    await settle();
    expect(network.last('courses').path).toBe(searchPath('', 2));
    // Another 20 courses: 5 is already shown and falls out, the second null stays beside the
    // first, and 21 to 38 are new.
    await network.last('courses').reply(courses([null, 5, 21, ...range(22, 17)]));
    await more;
    expect(idsOf(vm.coursesListState.state.data)).toEqual([
      ...range(1, 18),
      null,
      null,
      21,
      ...range(22, 17),
    ]);
    expect(vm.searchPage).toBe(2);
    // A copy is published, so a later change to the view model's own list cannot alter the state
    // already handed out.
    expect(vm.coursesListState.state.data).not.toBe(vm.searchResults);
  });

  // When the total is an exact multiple of 20 the last full page still promises more, so it takes
  // one empty page to learn that the end was reached.
  it('ends the paging with an empty next page', async () => {
    await firstPage(range(1, 20));
    const more = vm.loadMoreSearch();
    await settle();
    await network.last('courses').reply(courses([]));
    await more;
    expect(vm.hasMore).toBe(false);
    expect(vm.searchResults).toHaveLength(20);
  });

  it('asks for a next page once while it is on its way', async () => {
    await firstPage(range(1, 20));
    void vm.loadMoreSearch();
    // The first call raises isLoadingMore before it awaits anything, so this one returns at once.
    void vm.loadMoreSearch();
    await settle();
    expect(network.paths).toEqual([searchPath(), searchPath('', 2)]);
  });

  it('leaves everything as it was after a failed next page and asks for the same page again', async () => {
    await firstPage(range(1, 20));
    const failing = vm.loadMoreSearch();
    await settle();
    await network.last('courses').fail(new Failure('Lost'));
    await failing;
    expect(vm.coursesListState.state).toBeInstanceOf(GenericUpdatedState);
    // The page number moves only after a reply is in, so the retry computes 1 + 1 again and asks
    // for page 2, not page 3.
    expect(vm).toMatchObject({ searchPage: 1, hasMore: true, isLoadingMore: false });
    expect(vm.searchResults).toHaveLength(20);
    void vm.loadMoreSearch();
    await settle();
    expect(network.paths.slice(1)).toEqual([searchPath('', 2), searchPath('', 2)]);
  });

  it('asks for no next page while a new first page is on its way', async () => {
    await firstPage(range(1, 20));
    vm.applyFilters(3, '', 0, 'recent');
    // The new search has already marked its first page as missing, so this returns without
    // sending. Otherwise page 2 of the new query would be appended to the old results.
    await vm.loadMoreSearch();
    await settle();
    expect(network.paths).toEqual([searchPath(), searchPath('&category_id=3')]);
  });

  it('drops a next page that a new search overtook', async () => {
    await firstPage(range(1, 20));
    const more = vm.loadMoreSearch();
    // The next page was asked for under request id 1 and this raises it to 2, so its reply no
    // longer belongs to the current search.
    vm.applyFilters(null, 'free', 0, 'recent');
    await settle();
    // The prefix matches the first search's page as well, but the last match is the new search's
    // request, which is the one still waiting.
    await network.last('courses?filter=recent&page=1').reply(courses([50]));
    await network.last('courses?filter=recent&page=2').reply(courses(range(1, 20).map((id) => id + 100)));
    await more;
    expect(idsOf(vm.searchResults)).toEqual([50]);
    // The overtaken page returns early, yet its finally block still lowers isLoadingMore; were it
    // left raised, the new search could never load a second page.
    expect(vm).toMatchObject({ searchPage: 1, isLoadingMore: false });
  });

  it('shows a failed first page as an error, continues no page after it, and retries the same query', async () => {
    await firstPage(range(1, 20));
    // Sets the query directly, without the debounce, since retrySearch takes whatever query is
    // stored.
    vm.searchQuery = 'implant';
    const failing = vm.retrySearch();
    await settle();
    await network.last('courses').fail(new Failure('Search is down'));
    await failing;
    expect(vm.coursesListState.state).toBeInstanceOf(GenericErrorState);
    expect(vm.coursesListState.state.failure?.errorMessage).toBe('Search is down');

    // hasMore is true again after the new search started, so it is the missing first page alone
    // that stops this call, and the count stays at 2.
    await vm.loadMoreSearch();
    expect(network.sent).toHaveLength(2);

    const retry = vm.retrySearch();
    await settle();
    expect(network.last('courses').path).toBe(searchPath('&q=implant'));
    await network.last('courses').reply(courses([7]));
    await retry;
    expect(vm.coursesListState.state).toBeInstanceOf(GenericUpdatedState);
    expect(idsOf(vm.coursesListState.state.data)).toEqual([7]);
  });

  it('ends a first page whose reply is unreadable in an error state, not in loading', async () => {
    const done = vm.initCourseSearch();
    await settle();
    // The id is a string where the model expects a number, so the call throws although the request
    // itself succeeded.
    await network.last('courses').reply({ data: [{ id: '1' }], pagination: {} });
    await done;
    expect(vm.coursesListState.state.failure?.errorMessage).toMatch(unreadable);
  });

  describe('filters', () => {
    it('keeps the query and starts again at page 1 with the chosen filters', async () => {
      vm.searchQuery = 'crown';
      // A page number left from earlier scrolling, to show that applying filters sets it back to
      // 1.
      vm.searchPage = 3;
      vm.applyFilters(5, 'paid', 4, 'top_rated');
      await settle();
      expect(vm.searchPage).toBe(1);
      expect(network.paths).toEqual([
        'courses?filter=top_rated&page=1&posts_per_page=20&lang=en&q=crown&category_id=5&price=paid&rating=4',
      ]);
    });

    // The rows are typed by the parameters of applyFilters, so a change to its signature breaks
    // them at compile time. The searches they start stay unanswered, as the getter reads only the
    // chosen values.
    it.each<[string, Parameters<HomeViewModel['applyFilters']>, boolean]>([
      ['nothing chosen', [null, '', 0, 'recent'], false],
      ['a category', [2, '', 0, 'recent'], true],
      ['a price', [null, 'free', 0, 'recent'], true],
      ['a minimum rating', [null, '', 3, 'recent'], true],
      ['the featured sort alone', [null, '', 0, 'featured'], true],
    ])('counts %s as active: %s', (_, filters, active) => {
      vm.applyFilters(...filters);
      expect(vm.hasActiveFilters).toBe(active);
    });

    it('resets every filter, the sort back to recent, and searches the query again', async () => {
      vm.searchQuery = 'crown';
      // This starts a search of its own, so two requests are sent and the last one is the reset's.
      vm.applyFilters(5, 'paid', 4, 'most_viewed');
      vm.resetFilters();
      await settle();
      expect(vm.hasActiveFilters).toBe(false);
      expect(network.last('courses').path).toBe(searchPath('&q=crown'));
    });
  });
});

describe('stripHtml', () => {
  // Tags vanish without leaving a space, so two paragraphs run together, while entities are
  // decoded: &amp; becomes a plain ampersand.
  it.each([
    ['<p>Hello</p><p>World</p>', 'HelloWorld'],
    ['<br>', ''],
    ['', ''],
    ['Sale <b>50%</b> &amp; more', 'Sale 50% & more'],
  ])('reads %j as %j', (html, text) => {
    expect(vm.stripHtml(html)).toBe(text);
  });

  it('runs nothing from the markup', async () => {
    const marker = vi.fn();
    // Inline handlers and scripts look names up on the window, so the marker has to be there for a
    // run to be noticed.
    Object.assign(window, { announcementMarker: marker });
    vm.stripHtml('<img src="x" onerror="announcementMarker()"><script>announcementMarker()</script>');
    // An image reports its error only after the parse has returned, so the test waits a moment on
    // the real clock before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(marker).not.toHaveBeenCalled();
  });
});
