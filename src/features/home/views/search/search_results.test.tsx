/*
 * These tests drive the search results list through a real view model, use case, repository and
 * data source, with only the network replaced by one the test answers by hand. The setup leaves
 * the list showing a full first page, so a test starts from loaded results. From there a request
 * stays pending until `reply` or `fail` is called on it, which lets a test look at the screen in
 * between. Network and view model are built anew for each test, so recorded paths do not carry
 * over.
 */
import { act, screen } from '@testing-library/react';
import { Failure } from '@/core/common/errors/failure';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import { RETRY_PAUSE_MS } from '@/core/shared_components/use_load_more';
import { HomeRemoteDataSourceImpl } from '../../data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from '../../data/repository_imp/home_reposatory_imp';
import { HomeUseCase } from '../../domain/usecases/home_usecase';
import { openCatalogueSession } from '../../testing/catalogue_session';
import { ControllableNetworkService, settle } from '../../testing/controllable_network_service';
import { HomeViewModel } from '../../view_model/home_view_model';
import { SearchResults } from './search_results';

/**
 * Courses with consecutive ids and titles, so `page(21, 20)` holds 21 to 40. The pagination block
 * is empty, which leaves the number of courses as the sign that a page is short.
 */
const page = (from: number, count: number) => ({
  data: Array.from({ length: count }, (_, index) => ({ id: from + index, title: `Course ${from + index}` })),
  pagination: {},
});
/**
 * The page size of 20 here is what makes a reply of 20 courses full and one of 3 or 7 short.
 */
const searchPath = (page: number) => `courses?filter=recent&page=${page}&posts_per_page=20`;

let network: ControllableNetworkService;
let viewModel: HomeViewModel;

beforeAll(async () => {
  await openCatalogueSession();
  // jsdom lays nothing out: a results box taller than its content, so the end is always in reach.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
});

beforeEach(async () => {
  network = new ControllableNetworkService();
  viewModel = new HomeViewModel(
    new HomeUseCase(new HomeRepositoryImp(new HomeRemoteDataSourceImpl(network))),
  );
  renderInApp(
    () => <SearchResults viewModel={viewModel} isEnglish bottomInset="0px" />,
    await loadLocalizations('en'),
  );
  // The search is started here because the results component only listens and asks for further
  // pages. Its promise is not awaited: it waits for the reply given below.
  await act(async () => {
    void viewModel.initCourseSearch();
    await settle();
  });
  await act(() => network.last(searchPath(1)).reply(page(1, 20)));
});

/**
 * Counts headings, or course cards when there are no headings. The `queryAll` forms give an empty
 * list where `getAll` would throw, so zero is a possible answer.
 */
const shown = () => screen.queryAllByRole('heading').length || screen.queryAllByTestId('course-card').length;

it('keeps the results of the last search on show, dimmed under a progress bar, while a new first page is pending', async () => {
  expect(screen.queryByTestId('search-refreshing')).toBeNull();
  await act(async () => {
    viewModel.applyFilters(null, 'free', 0, 'recent');
    await settle();
  });
  // The second search has no answer yet, so what is on screen now is still the first page.
  expect(screen.getByTestId('search-refreshing')).toBeInTheDocument();
  expect(screen.getByTestId('search-results')).toHaveAttribute('aria-busy', 'true');
  expect(shown()).toBeGreaterThan(0);
  await act(() => network.last(`${searchPath(1)}&lang=en&price=free`).reply(page(50, 3)));
  expect(screen.queryByTestId('search-refreshing')).toBeNull();
});

it('asks for a failed next page again after a pause while the end is in reach', async () => {
  // Only the timeout pair is faked, so the pause before the retry can be skipped while other
  // timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await act(settle);
    // One request before the failure proves that the second one counted below is the retry.
    expect(network.paths.filter((path) => path.startsWith(searchPath(2)))).toHaveLength(1);
    await act(() => network.last(searchPath(2)).fail(new Failure('Server down')));
    await act(() => vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS));
    expect(network.paths.filter((path) => path.startsWith(searchPath(2)))).toHaveLength(2);
  } finally {
    // Restored even when an expectation throws, so that later tests do not run on fake timers.
    vi.useRealTimers();
  }
});

it('shows every page once, in order, with the spinner after the last card until a short page ends the list', async () => {
  const titles = () => screen.getAllByTestId('course-card').map((card) => card.textContent);
  await act(settle);
  await act(() => network.last(searchPath(2)).reply(page(21, 20)));
  await act(settle);
  // A card's text runs title and price together, and the `Free` closes the number: `Course 1Free`
  // does not match inside `Course 10Free`. Comparing whole arrays checks count and order too.
  expect(titles()).toEqual(
    Array.from({ length: 40 }, (_, i) => expect.stringContaining(`Course ${i + 1}Free`)),
  );
  const spinner = screen.getByTestId('search-more');
  const cards = screen.getAllByTestId('course-card');
  expect(cards.at(-1)!.compareDocumentPosition(spinner) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  // A page that repeats a course shows it once; being short, it is the last.
  await act(() => network.last(searchPath(3)).reply(page(40, 7)));
  // The last page brings 40 to 46, and 40 is already listed, so 40 + 7 - 1 = 46 cards.
  expect(titles()).toHaveLength(46);
  expect(new Set(titles()).size).toBe(46);
  expect(screen.queryByTestId('search-more')).toBeNull();
});
