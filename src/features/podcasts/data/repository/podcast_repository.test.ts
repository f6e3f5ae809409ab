/*
 * Checks the podcast repository against a network double that gives one scripted reply: the exact
 * request path, the round trip from reply to model and back, and the failures that must come back
 * as a left value rather than as a throw.
 */
import { Failure } from '@/core/common/errors/failure';
import { OneReplyNetworkService } from '@/core/util/network/testing/one_reply_network_service';
import { PodcastRepositoryImpl } from './podcast_repository';

/**
 * vi.mock is moved above the imports, so what its factory refers to is made with vi.hoisted; tests
 * change the language here and the mocked class reads it at each call.
 */
const session = vi.hoisted(() => ({ language: 'en' }));
vi.mock('@/core/util/localization/localization_cache_helper', () => ({
  LocalizationCacheHelper: class {
    getLanguageCode = () => session.language;
  },
}));

const episode = {
  id: 4,
  title: 'Implants',
  content: 'Guided planning',
  excerpt: null,
  image: '',
  user_name: 'Team',
  user_image: null,
  _podcast_media_type: 'video',
  _podcast_video_url: 'http://media/ep.mp4',
  _podcast_sound_url: '',
  _podcast_external_video_url: null,
  _podcast_external_sound_url: null,
};
const pagination = {
  total_pages: 3,
  current_page: 1,
  prev_page: null,
  next_page: 'http://api/podcasts?page=2',
};
const replying = (data: unknown) => async () => ({ status: 200, data });

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The page size of 20 is written out, not taken from PODCASTS_PER_PAGE, so a change of the
// constant shows up here.
it.each([
  ['en', 1, 'podcasts?page=1&posts_per_page=20&lang=en'],
  ['ar', 3, 'podcasts?page=3&posts_per_page=20&lang=ar'],
])('asks in %s for page %i by the exact path', async (language, page, path) => {
  session.language = language;
  const network = new OneReplyNetworkService(replying({ data: [], pagination }));
  await new PodcastRepositoryImpl(network).getPodcast(page);
  expect(network.paths).toEqual([path]);
});

it('reads a page and writes it back under the same keys, nulls included', async () => {
  const result = await new PodcastRepositoryImpl(
    new OneReplyNetworkService(replying({ data: [episode], pagination })),
  ).getPodcast(1);
  // A left result makes the expression false, which fails the comparison too.
  expect(result.isRight && result.value.toJson()).toEqual({ data: [episode], pagination });
});

// Each body arrives with status 200, so the refusal has to come from reading it, not from the
// network.
it.each([
  ['text under "current_page"', { data: [], pagination: { ...pagination, current_page: '1' } }],
  ['a numeric title', { data: [{ ...episode, title: 5 }] }],
  ['no "data" list', { pagination }],
])('reports a page with %s as unreadable', async (_label, body) => {
  const result = await new PodcastRepositoryImpl(new OneReplyNetworkService(replying(body))).getPodcast(1);
  expect(result.isRight).toBe(false);
});

it('reports an error reply by its own message', async () => {
  const result = await new PodcastRepositoryImpl(
    new OneReplyNetworkService(() => Promise.reject(new Failure('Server is resting'))),
  ).getPodcast(1);
  expect(result.value).toBe('Server is resting');
});
