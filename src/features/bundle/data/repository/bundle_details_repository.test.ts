/*
 * Runs the repository against a recording network and checks two things: the method, path and body
 * of each request, and how replies and failures become the two sides of an `Either`. The user id
 * and the language come from one `session` object through module mocks, so a test sets them just
 * before it calls. `beforeEach` builds a new network and repository and resets that object, so no
 * case depends on another.
 */
import { Failure } from '@/core/common/errors/failure';
import { NetworkService, type NetworkResponse } from '@/core/util/network/network_service';
import { BundleDetailsRepositoryImpl } from './bundle_details_repository';

/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to be hoisted
 * with them.
 */
const session = vi.hoisted(() => ({ userId: '', language: 'en' }));
vi.mock('@/core/util/session/user_id_util', () => ({
  UserIdUtil: { getUserIdFromMemory: async () => session.userId },
}));
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    /**
     * Reads `session` when called, so a language set inside a test takes effect.
     */
    getLanguageCode = () => session.language;
  },
}));

class RecordingNetworkService extends NetworkService {
  readonly calls: { method: string; path: string; body?: unknown }[] = [];
  /**
   * Looked up again at each request, so a test can replace it at any time. The empty default is
   * enough for the request tests, which look only at `calls`.
   */
  reply: () => Promise<NetworkResponse> = async () => ({ status: 200, data: {} });

  get(path: string): Promise<NetworkResponse> {
    this.calls.push({ method: 'GET', path });
    return this.reply();
  }
  post(path: string, body?: unknown): Promise<NetworkResponse> {
    // The body is kept as JSON text because comparing objects with `toEqual` would ignore the
    // order of the keys.
    this.calls.push({ method: 'POST', path, body: JSON.stringify(body) });
    return this.reply();
  }
  delete(path: string): Promise<NetworkResponse> {
    this.calls.push({ method: 'DELETE', path });
    return this.reply();
  }
}

let network: RecordingNetworkService;
let repository: BundleDetailsRepositoryImpl;

beforeEach(() => {
  network = new RecordingNetworkService();
  repository = new BundleDetailsRepositoryImpl(network);
  session.userId = '';
  session.language = 'en';
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the requests', () => {
  // The guest row expects no `user_id` parameter at all; the other rows expect it before `lang`.
  it.each([
    ['a guest', '', 'en', 'course-bundle-details/7?lang=en'],
    ['a logged-in user', '42', 'en', 'course-bundle-details/7?user_id=42&lang=en'],
    ['a logged-in user in Arabic', '42', 'ar', 'course-bundle-details/7?user_id=42&lang=ar'],
  ])('asks for the details as %s', async (_case, userId, language, path) => {
    session.userId = userId;
    session.language = language;
    await repository.getBundleDetails(7);
    expect(network.calls).toEqual([{ method: 'GET', path }]);
  });

  it('enrols with the user id as a text and the ids as a list, in that key order', async () => {
    session.userId = '42';
    session.language = 'ar';
    await repository.enrollCorses([7]);
    expect(network.calls).toEqual([
      { method: 'POST', path: 'enroll-user-course?lang=ar', body: '{"user_id":"42","course_ids":[7]}' },
    ]);
  });

  it('adds the bundle to the cart under the course id', async () => {
    await repository.addToCart(7);
    expect(network.calls).toEqual([
      {
        method: 'POST',
        path: 'add-course-to-cart?lang=en',
        body: '{"course_id":7,"quantity":1,"user_id":""}',
      },
    ]);
  });
});

describe('the result', () => {
  it('decodes each reply into its model', async () => {
    // One body serves all three calls: each decoder takes the keys it knows, and `toMatchObject`
    // ignores whatever else the model holds.
    network.reply = async () => ({
      status: 200,
      data: { id: 7, title: 'Implants', message: 'Done', status: 'success' },
    });
    expect((await repository.getBundleDetails(7)).value).toMatchObject({ id: 7, title: 'Implants' });
    expect((await repository.addToCart(7)).value).toMatchObject({ message: 'Done', status: 'success' });
    expect((await repository.enrollCorses([7])).value).toMatchObject({ message: 'Done', status: 'success' });
  });

  // The order matters, because the failure table takes its calls from the front. A count of 1 runs
  // only the details call, the one that reads an instructor.
  const allCalls = [
    () => repository.getBundleDetails(7),
    () => repository.enrollCorses([7]),
    () => repository.addToCart(7),
  ];
  // The anchors demand the whole text, so a message with decoding details added to it would not
  // match.
  const unreadable = expect.stringMatching(/^Something went wrong, please try again!$/);

  it.each([
    [
      'a server error keeps its message',
      () => Promise.reject(new Failure('Bundle not found')),
      'Bundle not found',
      3,
    ],
    ['a body that is not an object is unreadable', async () => ({ status: 200, data: ['x'] }), unreadable, 3],
    [
      'an instructor id sent as a number makes the details unreadable',
      async () => ({ status: 200, data: { instructor: { id: 12 } } }),
      unreadable,
      1,
    ],
  ])('%s', async (_case, reply, message, callCount) => {
    // A rejected request and a reply that cannot be decoded must both arrive as a left; a call
    // that rejected instead would fail the test at the await.
    network.reply = reply;
    for (const call of allCalls.slice(0, callCount)) {
      const result = await call();
      expect(result.isLeft).toBe(true);
      expect(result.value).toEqual(message);
    }
  });
});
