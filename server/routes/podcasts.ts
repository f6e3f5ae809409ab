/*
 * Serves one public GET route from an episode list that is built a single time, when the routes
 * are created. The fixture's written episodes are extended with generated ones, and each request
 * then cuts a page out of that fixed list and renders it in the request's language. Media
 * addresses are completed per request because they depend on the request's origin. Episode ids are
 * not stored anywhere: they come from the position in the list.
 */
import { Hono, type Context } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { langOf, type Lang } from '../lib/lang';
import { coursePagination, pageRequest, paginate } from '../lib/paging';
import { envelope, originOf } from '../lib/replies';
import type { Localised } from '../store';

/** One episode as the fixture holds it; "media:<file>" addresses are files of this server. */
interface EpisodeRecord {
  title: Localised;
  content: Localised;
  image: string;
  _podcast_media_type: string;
  _podcast_video_url: string;
  _podcast_sound_url: string;
}

const PER_PAGE = 20;

function mediaAddress(c: Context, value: string): string {
  return value.startsWith('media:') ? `${originOf(c)}/media/${value.slice('media:'.length)}` : value;
}

/** The written episodes first, then plain ones alternating video and audio up to the total. */
function allEpisodes(written: EpisodeRecord[], total: number): EpisodeRecord[] {
  // Copies the list so that the pushes below leave the parsed fixture array alone. If the total is
  // not above the written count, nothing is added and nothing is cut.
  const episodes = [...written];
  // With 3 written episodes the first generated one has n = 4, which makes it a video with the
  // picture course-5.jpg (4 % 6 + 1).
  for (let n = written.length + 1; episodes.length < total; n++) {
    const video = n % 2 === 0;
    episodes.push({
      title: { en: `Episode ${n}: clinic notes`, ar: `الحلقة ${n}: ملاحظات العيادة` },
      content: { en: `Notes from the clinic, part ${n}.`, ar: `ملاحظات من العيادة، الجزء ${n}.` },
      image: `media:course-${(n % 6) + 1}.jpg`,
      _podcast_media_type: video ? 'video' : 'audio',
      _podcast_video_url: video ? 'media:podcast-episode.mp4' : '',
      _podcast_sound_url: video ? '' : 'media:podcast-long.mp3',
    });
  }
  return episodes;
}

function present(c: Context, lang: Lang, episode: EpisodeRecord, id: number): Record<string, unknown> {
  return {
    id,
    title: episode.title[lang],
    content: episode.content[lang],
    excerpt: episode.content[lang],
    image: episode.image === '' ? '' : mediaAddress(c, episode.image),
    user_name: lang === 'ar' ? 'فريق فيلكورا' : 'Velquora team',
    user_image: '',
    _podcast_media_type: episode._podcast_media_type,
    _podcast_video_url: mediaAddress(c, episode._podcast_video_url),
    _podcast_sound_url: mediaAddress(c, episode._podcast_sound_url),
    _podcast_external_video_url: null,
    _podcast_external_sound_url: null,
  };
}

/** The podcast episodes: public, paged, with "current_page" sent as a number. */
export function podcastRoutes(fixturesDir: string): Hono {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'podcasts.json'), 'utf8')) as {
    episodes: EpisodeRecord[];
    total: number;
  };
  const episodes = allEpisodes(fixture.episodes, fixture.total);
  const app = new Hono();

  app.get('/podcasts', (c) => {
    const lang = langOf(c);
    const page = paginate(episodes, pageRequest(c, PER_PAGE));
    // Ids are 1-based positions in the whole list, so they continue across pages: on page 2 with
    // 20 per page, first is 20 and the ids start at 21.
    const first = (page.page - 1) * pageRequest(c, PER_PAGE).perPage;
    return envelope(c, {
      data: page.items.map((episode, index) => present(c, lang, episode, first + index + 1)),
      pagination: coursePagination(c, page),
    });
  });

  return app;
}
