/*
 * Serves a public, paged list of clips read from a fixture when the routes are built. Each request
 * picks its language and page, and the page's clips are then reduced to plain text fields with
 * completed media addresses. The clips keep the ids the fixture gives them, so an id does not
 * depend on the page.
 */
import { Hono, type Context } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { langOf, type Lang } from '../lib/lang';
import { pageRequest, paginate, pageUrl } from '../lib/paging';
import { envelope, originOf } from '../lib/replies';
import type { Localised } from '../store';

/** One clip as the fixture holds it; "media:<file>" addresses are files of this server. */
interface ReelRecord {
  id: number;
  title: Localised;
  content: Localised;
  excerpt: Localised;
  user_name: Localised;
  user_image: string;
  _reels_video_url: string;
  _reels_external_video_url: string;
}

const PER_PAGE = 5;

function mediaAddress(c: Context, value: string): string {
  // "media:a.mp4" becomes the request's origin followed by /media/a.mp4. Other values, the empty
  // string included, go out unchanged.
  return value.startsWith('media:') ? `${originOf(c)}/media/${value.slice('media:'.length)}` : value;
}

/**
 * The external video address is passed on as stored, without the "media:" replacement that the
 * other two addresses get.
 */
function present(c: Context, lang: Lang, reel: ReelRecord): Record<string, unknown> {
  return {
    id: reel.id,
    title: reel.title[lang],
    content: reel.content[lang],
    excerpt: reel.excerpt[lang],
    user_name: reel.user_name[lang],
    user_image: mediaAddress(c, reel.user_image),
    _reels_video_url: mediaAddress(c, reel._reels_video_url),
    _reels_external_video_url: reel._reels_external_video_url,
  };
}

/** The short-clip feed: public, paged, with "current_page" sent as text as the real backend does. */
export function reelRoutes(fixturesDir: string): Hono {
  const { reels } = JSON.parse(readFileSync(join(fixturesDir, 'reels.json'), 'utf8')) as {
    reels: ReelRecord[];
  };
  const app = new Hono();

  app.get('/reels', (c) => {
    const lang = langOf(c);
    const page = paginate(reels, pageRequest(c, PER_PAGE));
    // The links are null at either end of the list, so a client can follow next_page_url until it
    // is null.
    return envelope(c, {
      reels: page.items.map((reel) => present(c, lang, reel)),
      navigation: {
        total_pages: page.totalPages,
        current_page: String(page.page),
        next_page_url: page.hasNext ? pageUrl(c, page.page + 1) : null,
        prev_page_url: page.hasPrev ? pageUrl(c, page.page - 1) : null,
      },
    });
  });

  return app;
}
