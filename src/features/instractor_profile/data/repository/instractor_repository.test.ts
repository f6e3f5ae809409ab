/*
 * Checks the repository against a network double that gives one prepared reply. The first group
 * looks at the request path in two languages, the second at how failures become a left holding a
 * text for the user. The language helper is mocked, and its answer comes from a shared session
 * object that a case sets before it calls.
 */
import { Failure } from '@/core/common/errors/failure';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { InstractorRepositoryImpl } from './instractor_repository';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist in time.
 */
const session = vi.hoisted(() => ({ language: 'en' }));
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    /**
     * Reads the session on each call, so a language set later by a case takes effect.
     */
    getLanguageCode = () => session.language;
  },
}));

beforeEach(() => {
  // The repository logs each failure; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

it.each([
  ['en', 5, 'instructor-info?instructor_id=5&lang=en'],
  ['ar', 12, 'instructor-info?instructor_id=12&lang=ar'],
])('asks in %s for instructor %i without a user id', async (language, id, path) => {
  session.language = language;
  // A reply without data still counts as a success, with a model whose data is null.
  const network = new OneReplyNetworkService(async () => ({ status: 200, data: { status: 'success' } }));
  const result = await new InstractorRepositoryImpl(network).getInstractorInfo(id);
  // Compares the whole path, so an added user id would fail the test.
  expect(network.paths).toEqual([path]);
  expect(result.isRight).toBe(true);
});

it.each([
  [
    'a server error keeps its message',
    () => Promise.reject(new Failure('No such instructor')),
    'No such instructor',
  ],
  [
    'a review rating sent as a number makes the reply unreadable',
    async () => ({ status: 200, data: { data: { reviews: [{ rating: 4 }] } } }),
    expect.stringMatching(/^Something went wrong, please try again!$/),
  ],
  [
    'a body that is not an object is unreadable',
    async () => ({ status: 200, data: 'oops' }),
    expect.stringMatching(/^Something went wrong, please try again!$/),
  ],
])('%s', async (_case, reply, message) => {
  const result = await new InstractorRepositoryImpl(new OneReplyNetworkService(reply)).getInstractorInfo(5);
  expect(result.isLeft).toBe(true);
  // toEqual takes both a plain string and a stringMatching pattern, so one assertion serves all
  // rows.
  expect(result.value).toEqual(message);
});
