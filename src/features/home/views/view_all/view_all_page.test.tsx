/*
 * Runs the view-all pages against the real view model, use case, repository and data source, with
 * only the network replaced. Each test opens a list above a home page, answers or fails requests
 * by their exact path, and then checks the cards shown and the paths asked for. Paging depends on
 * element heights, so these are faked through `layout`. The view model outlives the pages pushed
 * over it, which is what the closing and reopening tests rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Failure } from '@/core/common/errors/failure';
import { MAX_RETRY_PAUSE_MS, RETRY_PAUSE_MS } from '@/core/shared_components/use_load_more';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { HomeRemoteDataSourceImpl } from '../../data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from '../../data/repository_imp/home_reposatory_imp';
import { HomeUseCase } from '../../domain/usecases/home_usecase';
import { openCatalogueSession } from '../../testing/catalogue_session';
import { ControllableNetworkService, settle } from '../../testing/controllable_network_service';
import { HomeViewModel } from '../../view_model/home_view_model';
import { ViewAllCategory } from './view_all_category';
import { ViewAllCoursesByCategory } from './view_all_courses_by_category';
import { ViewAllInstractor } from './view_all_instractor';
import { ViewAllRatedCourses } from './view_all_rated_courses';

/**
 * Compared with the recorded paths as plain text, so the order of the parameters matters as well
 * as their values.
 */
const categoriesPath = (page: number) => `categories?page=${page}&posts_per_page=30&lang=en`;
/**
 * A null link marks the last page.
 */
const categoryPage = (ids: number[], nextPageUrl: string | null) => ({
  categories: ids.map((id) => ({ id, name: `Category ${id}` })),
  navigation: { next_page_url: nextPageUrl },
});
/**
 * Courses carry their link under `pagination.next_page`, where categories use
 * `navigation.next_page_url`.
 */
const coursePage = (ids: number[], nextPage: string | null) => ({
  data: ids.map((id) => ({ id, title: `Course ${id}` })),
  pagination: { next_page: nextPage },
});

/** The grid's box: tall content unless a test makes it short; jsdom lays nothing out. */
const layout = { contentHeight: 2000, viewportHeight: 800 };

let localizations: AppLocalizations;
let network: ControllableNetworkService;
let viewModel: HomeViewModel;

beforeAll(async () => {
  await openCatalogueSession();
  localizations = await loadLocalizations('en');
  // Defined on the prototype as a getter, so every element reports the current `layout` value,
  // even when a test changes it after this setup has run.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get: () => layout.contentHeight,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => layout.viewportHeight,
  });
});

beforeEach(() => {
  // Some tests shrink this to 500, so it has to be put back before the next one. The viewport
  // height is never changed.
  layout.contentHeight = 2000;
  network = new ControllableNetworkService();
  // A new view model for each test keeps loaded pages and requests in flight from leaking into the
  // next.
  viewModel = new HomeViewModel(
    new HomeUseCase(new HomeRepositoryImp(new HomeRemoteDataSourceImpl(network))),
  );
});

/** Opens `page` above a home page, the way the home opens its lists. */
async function open(page: () => React.ReactNode) {
  const app = renderInApp(() => <p>home</p>, localizations);
  await act(async () => {
    // The push result is dropped rather than awaited, so `act` can finish while the page is still
    // open.
    void app.navigator.push({ kind: 'page', build: page });
  });
  const close = () => act(async () => app.navigator.pop());
  return { ...app, close };
}

const categories = () => <ViewAllCategory viewModel={viewModel} title="All categories" />;

async function answer(path: string, reply: unknown) {
  // The request must already have been sent when this runs. With several to the same path, the
  // latest one is answered.
  await act(() => network.last(path).reply(reply));
}

async function scrollToEnd() {
  const grid = screen.getByTestId('view-all-grid');
  // With the default heights this is 2000 - 800 - 150 = 1050, leaving 150 pixels below the
  // viewport. The next page is therefore expected shortly before the very end.
  grid.scrollTop = layout.contentHeight - layout.viewportHeight - 150;
  await act(async () => {
    // Setting `scrollTop` in jsdom fires no event, so the scroll has to be sent by hand.
    fireEvent.scroll(grid);
    await settle();
  });
}

const cardNames = () =>
  screen.queryAllByTestId('category-card').map((card) => card.lastElementChild?.textContent);

describe('paging', () => {
  it.each([
    [
      'the page the next link names, whatever came last',
      'http://h/api/categories?page=3&posts_per_page=30',
      3,
    ],
    ['the page after the last one when the link names none', 'http://h/api/categories?posts_per_page=30', 2],
  ])('asks for %s', async (_case, link, nextPage) => {
    // In the first case the link names page 3, so page 2 is skipped. In the second it names none,
    // giving 1 + 1 = 2.
    await open(categories);
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await answer(categoriesPath(1), categoryPage([1, 2], link));
    expect(cardNames()).toEqual(['Category 1', 'Category 2']);
    // Content of 2000 overfills the 800 viewport, so nothing more is asked for until a scroll.
    expect(network.paths).toEqual([categoriesPath(1)]);

    await scrollToEnd();
    expect(network.paths).toEqual([categoriesPath(1), categoriesPath(nextPage)]);
    expect(screen.getByLabelText('loading more')).toBeInTheDocument();
    // Scrolling again while the page is still in flight must not send a second request for it.
    await scrollToEnd();
    expect(network.paths).toHaveLength(2);

    await answer(categoriesPath(nextPage), categoryPage([3], null));
    expect(cardNames()).toEqual(['Category 1', 'Category 2', 'Category 3']);
    expect(screen.queryByLabelText('loading more')).not.toBeInTheDocument();
    // The last reply had a null link, so reaching the end no longer loads anything.
    await scrollToEnd();
    expect(network.paths).toHaveLength(2);
  });

  it('goes on loading while the pages so far do not fill the screen', async () => {
    // 500 is less than the 800 viewport, so the user could not scroll; the list has to fetch the
    // next page by itself.
    layout.contentHeight = 500;
    await open(categories);
    await answer(categoriesPath(1), categoryPage([1], 'http://h/api/categories?page=2'));
    await act(settle);
    expect(network.paths).toEqual([categoriesPath(1), categoriesPath(2)]);
    await answer(categoriesPath(2), categoryPage([2], null));
    expect(cardNames()).toEqual(['Category 1', 'Category 2']);
    expect(network.paths).toHaveLength(2);
  });

  it('goes on past the second page while the screen is still not full', async () => {
    layout.contentHeight = 500;
    await open(categories);
    await answer(categoriesPath(1), categoryPage([1], 'http://h/api/categories?page=2'));
    // Lets the follow-up request go out before the test answers it. Each page that arrives must
    // lead to a new check of the height, or loading would stop at page 2.
    await act(settle);
    await answer(categoriesPath(2), categoryPage([2], 'http://h/api/categories?page=3'));
    await act(settle);
    expect(network.paths).toEqual([categoriesPath(1), categoriesPath(2), categoriesPath(3)]);
  });

  it('asks for a failed next page again after a pause, longer each time, while the screen is not full', async () => {
    // Only these two functions are faked, because the retry pause is stepped by hand; other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      layout.contentHeight = 500;
      await open(categories);
      await answer(categoriesPath(1), categoryPage([1], 'http://h/api/categories?page=2'));
      await act(settle);
      await act(() => network.last(categoriesPath(2)).fail(new Failure('Server down')));
      // Stops 10 ms short of the pause to show that the retry does not come early; the next 10 ms
      // bring it.
      await act(() => vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS - 10));
      expect(network.paths).toEqual([categoriesPath(1), categoriesPath(2)]);
      await act(() => vi.advanceTimersByTimeAsync(10));
      expect(network.paths).toEqual([categoriesPath(1), categoriesPath(2), categoriesPath(2)]);

      await act(() => network.last(categoriesPath(2)).fail(new Failure('Server down')));
      // After a second failure one pause is no longer enough: the count stays at 3, and reaches 4
      // only once two pauses have passed.
      await act(() => vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS));
      expect(network.paths).toHaveLength(3);
      await act(() => vi.advanceTimersByTimeAsync(RETRY_PAUSE_MS));
      expect(network.paths).toHaveLength(4);
      await answer(categoriesPath(2), categoryPage([2], null));
      expect(cardNames()).toEqual(['Category 1', 'Category 2']);
      // Even the longest pause brings no further request, since the page arrived and its link is
      // null.
      await act(() => vi.advanceTimersByTimeAsync(MAX_RETRY_PAUSE_MS));
      expect(network.paths).toHaveLength(4);
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('asks for a failed next page again at the next scroll to the end', async () => {
    await open(categories);
    await answer(categoriesPath(1), categoryPage([1], 'http://h/api/categories?page=2'));
    await scrollToEnd();
    await act(() => network.last(categoriesPath(2)).fail(new Failure('Server down')));
    // A failed later page removes its loading mark but keeps the cards already shown, unlike a
    // failed first page, which brings up the retry view.
    expect(screen.queryByLabelText('loading more')).not.toBeInTheDocument();
    expect(cardNames()).toEqual(['Category 1']);
    await scrollToEnd();
    expect(network.paths).toEqual([categoriesPath(1), categoriesPath(2), categoriesPath(2)]);
  });
});

describe('a failed first page', () => {
  it('shows the retry view, whose button loads the first page again', async () => {
    await open(categories);
    await act(() => network.last(categoriesPath(1)).fail(new Failure('Server down')));
    expect(screen.queryByLabelText('loading')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: localizations.translate('retry') }));
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await answer(categoriesPath(1), categoryPage([1], null));
    expect(cardNames()).toEqual(['Category 1']);
  });
});

describe('closing and opening again', () => {
  it('starts again empty at page 1', async () => {
    const app = await open(categories);
    await answer(categoriesPath(1), categoryPage([1, 2], null));
    await app.close();
    // The view model is still alive after the page closes, so closing has to empty its list;
    // otherwise reopening would show the old cards.
    expect(viewModel.allCategories).toEqual([]);
    await act(async () => void app.navigator.push({ kind: 'page', build: categories }));
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(network.paths).toEqual([categoriesPath(1), categoriesPath(1)]);
  });

  it('drops a page that arrives after its list closed, so each item shows once', async () => {
    const app = await open(categories);
    // Kept before closing, because once the list is reopened the same path refers to the newer
    // request.
    const late = network.last(categoriesPath(1));
    await app.close();
    await act(async () => void app.navigator.push({ kind: 'page', build: categories }));
    await act(() => late.reply(categoryPage([1, 2], null)));
    // Still loading shows that the late reply was ignored by the new list, although both requests
    // have the same path.
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    await answer(categoriesPath(1), categoryPage([1, 2], null));
    expect(cardNames()).toEqual(['Category 1', 'Category 2']);
  });

  it("never shows one category's late courses in another's list", async () => {
    const path = (id: number) => `courses?category_id=${id}&page=1&posts_per_page=6&lang=en`;
    const list = (categoryId: number) => () => (
      <ViewAllCoursesByCategory viewModel={viewModel} title="Courses" categoryId={categoryId} />
    );
    const app = await open(list(3));
    const late = network.last(path(3));
    await app.close();
    await act(async () => void app.navigator.push({ kind: 'page', build: list(4) }));
    // Category 3 answers while category 4 is open. Both lists share the view model's category
    // courses, so courses 31 and 32 must be dropped.
    await act(() => late.reply(coursePage([31, 32], null)));
    await answer(path(4), coursePage([41], null));
    expect(screen.getAllByTestId('course-item').map((card) => card.textContent)).toEqual([
      expect.stringContaining('Course 41'),
    ]);
  });
});

describe('empty lists', () => {
  it('says so for categories', async () => {
    await open(categories);
    await answer(categoriesPath(1), categoryPage([], null));
    expect(screen.getByText('Empty list')).toBeInTheDocument();
  });

  it('shows an empty page for instructors', async () => {
    await open(() => <ViewAllInstractor viewModel={viewModel} title="Instructors" />);
    await answer('instructors?page=1&posts_per_page=30&lang=en', { instructors: [], navigation: {} });
    // The instructor page does not ask for the empty message, so its grid is simply left without
    // children.
    expect(screen.queryByText('Empty list')).not.toBeInTheDocument();
    expect(screen.getByTestId('view-all-grid')).toBeEmptyDOMElement();
  });
});

describe('taps', () => {
  it('opens the courses of a tapped category under its name', async () => {
    const app = await open(categories);
    await answer(categoriesPath(1), categoryPage([5], null));
    fireEvent.click(within(screen.getByTestId('category-card')).getByRole('button'));
    // The last navigator entry is the page on top, the one the tap has just pushed.
    const top = app.navigator.entries.at(-1)?.route.settings;
    expect(top).toEqual({
      name: 'ViewAllCoursesByCategory Screen',
      arguments: { viewModel, title: 'Category 5', categoryId: 5 },
    });
  });

  it('opens the profile of a tapped instructor with the id as text', async () => {
    const app = await open(() => <ViewAllInstractor viewModel={viewModel} title="Instructors" />);
    await answer('instructors?page=1&posts_per_page=30&lang=en', {
      instructors: [{ id: 12, name: 'Dr. Nour', image: '' }],
      navigation: {},
    });
    fireEvent.click(screen.getByTestId('instructor-item'));
    // The id arrives as the number 12 and must reach the route as the text '12'.
    expect(app.navigator.entries.at(-1)?.route.settings).toEqual({
      name: 'InstructorProfile Screen',
      arguments: { instractorId: '12' },
    });
  });
});

it('pages the rated courses in their own list, leaving the home row alone', async () => {
  await open(() => <ViewAllRatedCourses viewModel={viewModel} title="Rated" />);
  await answer('courses?rating=3,4,5&page=1&posts_per_page=5&lang=en', coursePage([7], null));
  expect(screen.getAllByTestId('course-item')).toHaveLength(1);
  // The home row has its own state, which must still hold no data after the full list has loaded a
  // page.
  expect(viewModel.ratedCoursesState.state.data.data).toBeNull();
});
