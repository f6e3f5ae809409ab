/*
 * Walks the test backend's reels feed from page to page by its own next links and checks the data
 * it serves. `walk` collects the requested paths and the decoded pages, and each test looks at
 * them from one side: paging, language, or whether the video files exist. The unusual clips are
 * asserted too, so that nobody tidies them out of the fixtures unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { testBackend, unwrap } from '../../../../../server/testing';
import { ReelsModel, type Reels } from './reels_model';

async function walk(lang: string): Promise<{ urls: string[]; pages: ReelsModel[] }> {
  const backend = testBackend();
  // Only the first path is written by hand; later ones come from the replies, so `urls` records
  // what the backend itself asked for.
  const urls = [`/api/reels?page=1&posts_per_page=5&lang=${lang}`];
  const pages: ReelsModel[] = [];
  for (;;) {
    const reply = await backend.get(urls[urls.length - 1]);
    expect(reply.status).toBe(200);
    // The app's own strict decoder: a fixture edit that breaks a type fails here.
    const page = ReelsModel.fromJson(unwrap(reply.body));
    pages.push(page);
    const next = page.navigation?.nextPageUrl ?? null;
    // A missing next link marks the last page and is the way out of the loop.
    if (next === null) return { urls, pages };
    // `new URL` without a base throws on a relative link, which is how the walk proves the links
    // absolute. The test backend is then asked by path and query alone.
    const url = new URL(next);
    urls.push(url.pathname + url.search);
  }
}

describe("the stand-in backend's reels", () => {
  it('serves twelve clips in pages of five, with absolute next links that keep the page size', async () => {
    const { urls, pages } = await walk('en');
    // Twelve clips at five a page: 5 + 5 + 2.
    expect(pages.map((page) => page.reels?.length)).toEqual([5, 5, 2]);
    expect(pages.map((page) => page.navigation?.currentPage)).toEqual(['1', '2', '3']);
    expect(urls.slice(1)).toEqual([
      '/api/reels?page=2&posts_per_page=5&lang=en',
      '/api/reels?page=3&posts_per_page=5&lang=en',
    ]);
    const clips = pages.flatMap((page) => page.reels ?? []);
    // One clip is sent twice, and the app must list it twice.
    expect(clips.filter((clip) => clip.id === 1)).toHaveLength(2);
    expect(clips.some((clip) => clip.content === '')).toBe(true);
    expect(clips.some((clip) => clip.userImage === '')).toBe(true);
    // Matches a title holding '&', '?' and '#' in that order, characters that have a meaning of
    // their own in a URL.
    expect(clips.some((clip) => /&.*\?.*#/.test(clip.title ?? ''))).toBe(true);
  });

  it('answers in Arabic for lang=ar', async () => {
    const { pages } = await walk('ar');
    const titles = pages.flatMap((page) => page.reels ?? []).map((clip) => clip.title ?? '');
    // Each title needs at least one character of the Arabic block; a null title becomes empty text
    // and fails.
    expect(titles.every((title) => /[\u0600-\u06FF]/.test(title))).toBe(true);
  });

  it('points uploaded clips at files it serves, except the one that is broken on purpose', async () => {
    const backend = testBackend();
    const { pages } = await walk('en');
    const uploaded = pages
      .flatMap((page) => page.reels ?? [])
      .filter((clip: Reels) => clip.reelsExternalVideoUrl === '')
      .map((clip) => new URL(clip.reelsVideoUrl ?? '').pathname);
    const statuses = await Promise.all(
      uploaded.map(async (path) => [path, (await backend.get(path)).status]),
    );
    expect(Object.fromEntries(statuses)).toMatchObject({ '/media/missing-reel.mp4': 404 });
    // Any status but 200 counts as broken, so this list proves the missing file is the only one.
    expect(statuses.filter(([, status]) => status !== 200).map(([path]) => path)).toEqual([
      '/media/missing-reel.mp4',
    ]);
  });
});
