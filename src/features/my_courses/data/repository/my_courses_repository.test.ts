/*
 * Checks how the repository builds its request and how it sorts replies into a left with an error
 * text or a right with the parsed model. The session helpers are mocked to read from one shared
 * object, and a scripted network records each path and gives whatever reply the test has set. Both
 * are reset before each test, so a test sets only what differs from a guest using English and an
 * empty, successful reply.
 */
import { Failure } from '@/core/common/errors/failure';
import { NetworkService, type NetworkResponse } from '@/core/util/network/network_service';
import { MyCoursesRepositoryImpl } from './my_courses_repository';

/**
 * Created through `vi.hoisted` because the `vi.mock` calls below are moved to the top of the
 * module; an ordinary constant would not be ready for them.
 */
const session = vi.hoisted(() => ({ userId: '', language: 'en' }));
vi.mock('@/core/util/session/user_id_util', () => ({
  UserIdUtil: { getUserIdFromMemory: async () => session.userId },
}));
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    getLanguageCode = () => session.language;
  },
}));

class ScriptedNetwork extends NetworkService {
  readonly paths: string[] = [];
  /**
   * Read anew on each `get`, so a test can replace it after the repository has been built.
   */
  reply: () => Promise<NetworkResponse> = async () => ({ status: 200, data: {} });
  get(path: string): Promise<NetworkResponse> {
    this.paths.push(path);
    return this.reply();
  }
  /**
   * The other verbs reject, so a repository that used one would end in a left instead of passing
   * unnoticed.
   */
  post = () => Promise.reject(new Error('not used'));
  delete = () => Promise.reject(new Error('not used'));
}

let network: ScriptedNetwork;

beforeEach(() => {
  network = new ScriptedNetwork();
  session.userId = '';
  session.language = 'en';
  // The repository warns on each caught error; the failing cases below would otherwise fill the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

const course = { id: '12', title: 'Anatomy', description: 'd', image: 'http://x/c.jpg', progress: '40%' };

describe('MyCoursesRepositoryImpl.getMyCourses', () => {
  it('asks for the stored user in the chosen language, a guest with an empty id', async () => {
    const repository = new MyCoursesRepositoryImpl(network);
    session.userId = '7';
    session.language = 'ar';
    await repository.getMyCourses();
    session.userId = '';
    await repository.getMyCourses();
    // The second path still has `lang=ar` but an empty id: both values are read on each call, not
    // stored when the repository is made.
    expect(network.paths).toEqual(['user-courses?user_id=7&lang=ar', 'user-courses?user_id=&lang=ar']);
  });

  // Each row gives a name, the reply's data and what is expected. Without `error` the reply must
  // parse; a `courses` left out then means the list itself is undefined, and 'none' asks the same
  // of bundles.
  it.each<[string, unknown, { error?: string; courses?: number; bundles?: number | 'none' }]>([
    ['a top-level message is the error', { message: 'No user', courses: [] }, { error: 'No user' }],
    [
      'the word in a title or description is just a course',
      { courses: [{ ...course, title: 'The message of the week', description: 'message' }] },
      { courses: 1, bundles: 'none' },
    ],
    ['a reply without lists has none', {}, { bundles: 'none' }],
    [
      'a numeric id fails the reply',
      { courses: [{ ...course, id: 12 }] },
      { error: expect.any(String) as string },
    ],
    ['a reply that is a list fails', [course], { error: expect.any(String) as string }],
  ])('%s', async (_case, data, expected) => {
    network.reply = async () => ({ status: 200, data });
    const result = await new MyCoursesRepositoryImpl(network).getMyCourses();
    if (expected.error !== undefined) {
      expect(result.isLeft).toBe(true);
      // `toEqual` also accepts `expect.any(String)`, for rows where only the presence of a text
      // matters and not its wording.
      expect(result.value).toEqual(expected.error);
      return;
    }
    // Narrows the result to the right side for the compiler, and shows the error text if a row
    // fails unexpectedly.
    if (result.isLeft) throw new Error(result.value);
    expect(result.value.courses?.length).toBe(expected.courses);
    if (expected.bundles === 'none') expect(result.value.bundles).toBeUndefined();
  });

  it("gives a failed call's own message", async () => {
    // A `Failure` carries its own message, which must come through unchanged.
    network.reply = () => Promise.reject(new Failure('Unauthenticated.'));
    const result = await new MyCoursesRepositoryImpl(network).getMyCourses();
    expect(result).toMatchObject({ isLeft: true, value: 'Unauthenticated.' });
  });
});
