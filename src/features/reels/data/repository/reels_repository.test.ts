/*
 * Runs the real repository and decoder against a network that gives one prepared reply, and checks
 * both sides of the result. Requests are compared by their exact path, good replies by writing
 * them back to JSON, and bad ones by the text that reaches the caller. Failures must arrive as a
 * left value, not as a rejected promise.
 */
import { Failure } from '@/core/common/errors/failure';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { ReelsRepositoryImpl } from './reels_repository';

/**
 * `vi.mock` is moved above the imports, so its factory can only use variables created by
 * `vi.hoisted`.
 */
const session = vi.hoisted(() => ({ language: 'en' }));
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    /**
     * Reads the shared object at call time, so a test can switch the language just by assigning to
     * it.
     */
    getLanguageCode = () => session.language;
  },
}));

/**
 * Holds both a null and empty strings, so the round trip would show if one were turned into the
 * other.
 */
const clip = {
  id: 7,
  title: 'Brushing',
  content: '',
  excerpt: null,
  user_name: 'Dr. Sara',
  user_image: '',
  _reels_video_url: 'http://media/r1.mp4',
  _reels_external_video_url: '',
};
const navigation = {
  total_pages: 3,
  current_page: '1',
  next_page_url: 'http://api/reels?page=2&posts_per_page=5',
  prev_page_url: null,
};
const replying = (data: unknown) => async () => ({ status: 200, data });
/**
 * Anchored at both ends: the general text must stand alone, with no decoder detail added to it.
 */
const unreadable = expect.stringMatching(/^Something went wrong, please try again!$/);

beforeEach(() => {
  // The repository logs each failure with `console.warn`; this keeps the expected ones out of the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

it.each([
  ['en', 1, 5, 'reels?page=1&posts_per_page=5&lang=en'],
  ['ar', 3, 7, 'reels?page=3&posts_per_page=7&lang=ar'],
])('asks in %s for page %i of %i clips by the exact path', async (language, page, perPage, path) => {
  session.language = language;
  const network = new OneReplyNetworkService(replying({ reels: [], navigation }));
  await new ReelsRepositoryImpl(network).getReels(page, perPage);
  expect(network.paths).toEqual([path]);
});

it('reads a page and writes it back under the same keys, nulls included', async () => {
  const result = await new ReelsRepositoryImpl(
    new OneReplyNetworkService(replying({ reels: [clip, clip], navigation })),
  ).getReels(1, 5);
  expect(result.isRight).toBe(true);
  // Narrows the type for the compiler; the expectation above has already failed if this is a left
  // value.
  if (!result.isRight) return;
  expect(result.value.reels?.map((reel) => reel.reelsVideoUrl)).toEqual([
    'http://media/r1.mp4',
    'http://media/r1.mp4',
  ]);
  expect(result.value.toJson()).toEqual({ reels: [clip, clip], navigation });
});

it('reads a page without navigation as a page with none (the end of the feed)', async () => {
  const result = await new ReelsRepositoryImpl(
    new OneReplyNetworkService(replying({ reels: [clip] })),
  ).getReels(1, 5);
  // For a left value the expression is false, not null, so this one check also proves the read
  // succeeded.
  expect(result.isRight && result.value.navigation).toBeNull();
});

// Only the first case keeps its own message, because it rejects with a `Failure`. The others are
// replies with status 200 whose body has the wrong shape, and they share the general text.
it.each([
  ['a server error keeps its message', () => Promise.reject(new Failure('Server down')), 'Server down'],
  ['a number as current_page', replying({ reels: [], navigation: { current_page: 1 } }), unreadable],
  ['a text as total_pages', replying({ reels: [], navigation: { total_pages: '3' } }), unreadable],
  ['a clip id sent as text', replying({ reels: [{ ...clip, id: '7' }], navigation }), unreadable],
  ['a reply without a list of clips', replying({ navigation }), unreadable],
  ['"reels" that is not a list', replying({ reels: { 0: clip }, navigation }), unreadable],
  ['a body that is not an object', replying('<html>Bad gateway</html>'), unreadable],
])('%s gives an error text', async (_case, reply, message) => {
  const result = await new ReelsRepositoryImpl(new OneReplyNetworkService(reply)).getReels(1, 5);
  expect(result.isLeft).toBe(true);
  expect(result.value).toEqual(message);
});
