/*
 * Checks the exact request path of the home data source's calls, the encoding of course searches,
 * and how failures and malformed replies surface. A controllable network records each request and
 * holds it until the test answers, so a call is started, allowed to settle, answered and only then
 * awaited. The session supplies language and user id and is shared by all tests, while the network
 * and data source are new for each one.
 */
import { Failure } from '@/core/common/errors/failure';
import { ControllableNetworkService, settle } from '../../testing/controllable_network_service';
import { openCatalogueSession, type CatalogueSession } from '../../testing/catalogue_session';
import type { CourseFilters } from '../../domain/repository/home_reposatory';
import { HomeRemoteDataSourceImpl } from './home_remote_data_source';

/**
 * The smallest reply the tests use that decodes as a course list; it is the default answer in
 * `pathOf`.
 */
const courseList = { data: [], pagination: {} };
const noFilters: CourseFilters = { categoryId: null, price: '', rating: 0, search: '' };

let session: CatalogueSession;
let network: ControllableNetworkService;
let dataSource: HomeRemoteDataSourceImpl;

beforeAll(async () => {
  session = await openCatalogueSession();
});

beforeEach(() => {
  // The session outlives a single test, so language and user are put back here; otherwise the
  // Arabic case below would leak into later paths.
  session.setLanguage('en');
  session.setUserId('');
  network = new ControllableNetworkService();
  dataSource = new HomeRemoteDataSourceImpl(network);
});

/** Starts a call, answers its one request with `reply` and gives back the path it used. */
async function pathOf(
  call: (source: HomeRemoteDataSourceImpl) => Promise<unknown>,
  reply: unknown = courseList,
) {
  // Not awaited yet: the call cannot finish before its request is answered, so awaiting here would
  // hang.
  const result = call(dataSource);
  // Lets pending promises run first, since a call such as the cart count awaits the user id before
  // it sends anything.
  await settle();
  expect(network.sent).toHaveLength(1);
  await network.sent[0].reply(reply);
  // Awaiting the result makes a reply that fails to decode fail the test, even though only the
  // path is compared.
  await result;
  return network.sent[0].path;
}

describe('the path of every call', () => {
  const instructors = { instructors: [], navigation: {} };
  // Rows without a fourth entry pass undefined, which makes `pathOf` use its default course list.
  // The other rows bring a reply that their own model can decode.
  it.each<[string, (source: HomeRemoteDataSourceImpl) => Promise<unknown>, string, unknown?]>([
    ['announcement', (s) => s.getAnnouncemet(), 'announcement-bar?lang=en', {}],
    ['plain course list', (s) => s.getCoursesFilter(), 'courses?lang=en'],
    ['bundles', (s) => s.getBundle(), 'courses-bundle?lang=en', {}],
    ['banners', (s) => s.getHomeBanners(), 'home-banners?lang=en'],
    [
      'instructors',
      (s) => s.getCoursesInstractorList(2, 30),
      'instructors?page=2&posts_per_page=30&lang=en',
      instructors,
    ],
    [
      'categories',
      (s) => s.getCoursesCategoriesList(1, 100),
      'categories?page=1&posts_per_page=100&lang=en',
      {},
    ],
    [
      'rated courses, the star list unencoded',
      (s) => s.getCoursesRated(1, 6, '1,2,3,4,5'),
      'courses?rating=1,2,3,4,5&page=1&posts_per_page=6&lang=en',
    ],
    [
      'courses of a category',
      (s) => s.getCoursesByCategory('14', 3, 6),
      'courses?category_id=14&page=3&posts_per_page=6&lang=en',
    ],
    [
      'a course list with every default',
      (s) => s.getCourses('recent', 1, 5, noFilters),
      'courses?filter=recent&page=1&posts_per_page=5&lang=en',
    ],
    [
      'cart count without a stored user',
      (s) => s.getCartCount(),
      'get-cart-courses-count?user_id=&lang=en',
      {},
    ],
  ])('%s', async (_, call, expected, reply) => {
    expect(await pathOf(call, reply)).toBe(expected);
  });

  it('reads the language and the user anew for every call', async () => {
    session.setUserId('42');
    session.setLanguage('ar');
    expect(await pathOf((s) => s.getCartCount(), {})).toBe('get-cart-courses-count?user_id=42&lang=ar');
    // `pathOf` expects exactly one recorded request, so the list is emptied before the same
    // network is used again.
    network.sent.length = 0;
    expect(await pathOf((s) => s.getCoursesRated(1, 6, '1,2,3,4,5'))).toBe(
      'courses?rating=1,2,3,4,5&page=1&posts_per_page=6&lang=ar',
    );
    network.sent.length = 0;
    session.setLanguage('en');
    expect(await pathOf((s) => s.getAnnouncemet(), {})).toBe('announcement-bar?lang=en');
  });
});

describe('the query of a course list', () => {
  const base = 'courses?filter=top_rated&page=2&posts_per_page=20&lang=en';
  // Each row names only the filters it changes; the rest come from `noFilters`. The expected text
  // is what follows the fixed base, so an empty string means that nothing was added.
  it.each<[string, Partial<CourseFilters>, string]>([
    ['no filter set', {}, ''],
    ['a search of blanks only', { search: '   ' }, ''],
    ['a category id of 0', { categoryId: 0 }, ''],
    ['a category', { categoryId: 7 }, '&category_id=7'],
    ['a price', { price: 'free' }, '&price=free'],
    ['a minimum rating', { rating: 4 }, '&rating=4'],
    [
      'every filter, in the fixed order',
      { rating: 3, price: 'paid', categoryId: 12, search: ' implant ' },
      '&q=implant&category_id=12&price=paid&rating=3',
    ],
  ])('%s', async (_, filters, tail) => {
    expect(await pathOf((s) => s.getCourses('top_rated', 2, 20, { ...noFilters, ...filters }))).toBe(
      base + tail,
    );
  });

  // The expected form is form-style encoding: a space becomes `+`, a literal plus becomes `%2B`,
  // and other characters become their UTF-8 bytes. The last row is half of a surrogate pair, which
  // is encoded as the replacement character U+FFFD.
  it.each([
    ['dental implant', 'dental+implant'],
    ['  crowns\t', 'crowns'],
    ['a&b=c', 'a%26b%3Dc'],
    ['tilde~dash-under_dot.', 'tilde~dash-under_dot.'],
    ["it's (50%)!*", 'it%27s+%2850%25%29%21%2A'],
    ['1,2+3/4?', '1%2C2%2B3%2F4%3F'],
    ['تقويم', '%D8%AA%D9%82%D9%88%D9%8A%D9%85'],
    ['🦷', '%F0%9F%A6%B7'],
    ['\ud83e', '%EF%BF%BD'],
  ])('encodes the search %j as q=%s', async (search, encoded) => {
    const path = await pathOf((s) => s.getCourses('recent', 1, 20, { ...noFilters, search }));
    expect(path).toBe(`courses?filter=recent&page=1&posts_per_page=20&lang=en&q=${encoded}`);
  });
});

describe('errors reach the caller unchanged', () => {
  it('passes the REST client failure through as the same object', async () => {
    const failure = new Failure('Server is resting');
    const result = dataSource.getHomeBanners();
    await settle();
    await network.sent[0].fail(failure);
    // `toBe` compares identity, so wrapping or copying the failure would break this test.
    await expect(result).rejects.toBe(failure);
  });

  // The first three replies are not JSON objects at all; the last is one, but its `data` is text
  // instead of a list. All must reject with a `TypeError`.
  it.each([
    ['a list', []],
    ['a text', '<html>oops</html>'],
    ['null', null],
    ['an object that is no course list', { data: 'none', pagination: {} }],
  ])('rejects a reply that is %s as unreadable', async (_, reply) => {
    const result = dataSource.getCoursesFilter();
    await settle();
    await network.sent[0].reply(reply);
    await expect(result).rejects.toBeInstanceOf(TypeError);
  });
});
