/*
 * Drives the home view model through the real use case, repository, data source and network
 * service against a backend started once for all tests here. Requests reach it because the mocked
 * configuration reads the origin that the setup fills in after the start. Before each test the
 * backend is reset, the shared session goes back to an English guest and a new view model is
 * built. A test then starts loads, waits for the cubits to leave loading and reads their data or
 * errors.
 */
import { startServer, type RunningServer } from '../../../../server/app';
import { GenericErrorState, GenericUpdatedState } from '@/core/blocs/generic_cubit';
import { ApiInterceptor } from '@/core/util/network/api_interceptor';
import { createApiClient } from '@/core/util/network/http_client';
import { NetworkInfo } from '@/core/util/network/network_info';
import { NetworkServiceImpl } from '@/core/util/network/network_service_impl';
import { HomeRemoteDataSourceImpl } from '../data/datasources/home_remote_data_source';
import { HomeRepositoryImp } from '../data/repository_imp/home_reposatory_imp';
import { HomeUseCase } from '../domain/usecases/home_usecase';
import { openCatalogueSession, type CatalogueSession } from '../testing/catalogue_session';
import { HomeViewModel } from './home_view_model';

// The backend listens on a free port, known only once it has started.
const backend = vi.hoisted(() => ({ origin: '' }));
// Vitest moves this call above the imports, so its factory can only use a variable that is hoisted
// as well, which is why the origin lives in a hoisted object.
vi.mock('@/core/common/config', () => ({
  Config: {
    // A getter, because the module is mocked before the server has a port: the origin is read anew
    // at every access, not fixed at that moment.
    get baseUrl() {
      return `${backend.origin}/api/`;
    },
  },
}));

/**
 * Reports a connection whatever the machine's own state, so the outcome depends on the local
 * backend alone.
 */
class Online extends NetworkInfo {
  async isConnected() {
    return true;
  }
}

let server: RunningServer;
let session: CatalogueSession;
let vm: HomeViewModel;

const control = (path: string, body: unknown = {}) =>
  fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  server = await startServer();
  backend.origin = server.url;
  session = await openCatalogueSession();
});

afterAll(() => server.close());

// The session outlives a test, so the user id and token that the signed-in test sets have to be
// cleared here.
beforeEach(async () => {
  await control('reset');
  session.setLanguage('en');
  session.setUserId('');
  await session.setToken('');
  const network = new NetworkServiceImpl(createApiClient(new ApiInterceptor(new Online(), { trace: null })));
  vm = new HomeViewModel(new HomeUseCase(new HomeRepositoryImp(new HomeRemoteDataSourceImpl(network))));
});

afterEach(() => vm.release());

/** Waits until every home section has settled, then gives the ones that did not end updated. */
async function settledHome() {
  const sections = {
    recent: vm.recentCoursesState,
    rated: vm.ratedCoursesState,
    banners: vm.sliderCoursesState,
    mostViewed: vm.mostViewedCoursesState,
    categories: vm.categoriesState,
    instructors: vm.instructorsState,
    bundles: vm.bundlesState,
    logged: vm.isLogged,
    cartCount: vm.cartCountState,
    allCourses: vm.allCoursesFilterState,
    announcement: vm.announcementState,
  };
  // An error counts as settled too, so a failed section ends the wait at once and is named in the
  // result instead of running into a timeout.
  const settled = () =>
    Object.values(sections).every(
      (cubit) => cubit.state instanceof GenericUpdatedState || cubit.state instanceof GenericErrorState,
    );
  await vi.waitFor(() => expect(settled()).toBe(true));
  return Object.entries(sections)
    .filter(([, cubit]) => !(cubit.state instanceof GenericUpdatedState))
    .map(([name, cubit]) => `${name}: ${cubit.state.failure?.errorMessage}`);
}

describe('the home view model against the stand-in backend', () => {
  it('loads every home section in the chosen language', async () => {
    vm.init();
    expect(await settledHome()).toEqual([]);
    expect(vm.sliderCoursesState.state.data.data?.length).toBeGreaterThan(0);
    expect(vm.instructorsState.state.data.instructors?.length).toBeGreaterThan(0);
    expect(vm.announcementState.state.data.lang).toBe('en');
    expect(vm.cartCountState.state.data.courseCount).toBe(0);

    session.setLanguage('ar');
    // The loaders go back to loading before init returns, so the wait below cannot be satisfied by
    // the English states.
    vm.init();
    expect(await settledHome()).toEqual([]);
    expect(vm.announcementState.state.data.lang).toBe('ar');
    expect(vm.recentCoursesState.state.data.data?.[0].title).toMatch(/[\u0600-\u06ff]/);
  });

  it('counts the signed-in user as logged in, with the cart of that user', async () => {
    // The token alone decides isLogged; the user id is what the cart count is asked with.
    session.setUserId('1');
    await session.setToken('student-token-1');
    vm.init();
    expect(await settledHome()).toEqual([]);
    expect(vm.isLogged.state.data).toBe(true);
    expect(vm.cartCountState.state.data.courseCount).toBe(1);
  });

  it('shows the server message when a section fails', async () => {
    await control('fail', {
      path: '/api/home-banners',
      status: 503,
      body: { message: 'Banners are resting' },
    });
    vm.init();
    await settledHome();
    expect(vm.sliderCoursesState.state).toBeInstanceOf(GenericErrorState);
    expect(vm.sliderCoursesState.state.failure?.errorMessage).toBe('Banners are resting');
  });

  it('pages the search to its end without repeating a course', async () => {
    await vm.initCourseSearch();
    while (vm.hasMore) await vm.loadMoreSearch();
    // Courses without an id are all kept by the view model, and a set would count several nulls as
    // one, so they are left out of the comparison.
    const ids = vm.searchResults.map((course) => course.id).filter((id) => id !== null);
    expect(vm.searchPage).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
    expect(vm.coursesListState.state).toBeInstanceOf(GenericUpdatedState);
  });

  it('narrows the search by a filter', async () => {
    await vm.initCourseSearch();
    const everything = vm.searchResults.length;
    vm.applyFilters(null, 'paid', 4, 'top_rated');
    // applyFilters returns no promise, but it has already put the list in loading, so an updated
    // state here belongs to the filtered search.
    await vi.waitFor(() => expect(vm.coursesListState.state).toBeInstanceOf(GenericUpdatedState));
    expect(vm.searchResults.length).toBeGreaterThan(0);
    expect(vm.searchResults.length).toBeLessThan(everything);
  });
});
