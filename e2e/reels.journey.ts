/*
 * Walks the reels feed: playing and pausing, loading page after page, replaying from the cache,
 * sharing, and the failed and empty cases. Movement goes through one helper that scrolls the pager
 * and waits until it reports the new index, so later checks look at a clip at rest. What the feed
 * fetched is read from the backend, as the list of feed requests and as a count per media file.
 * Clip indexes start at 0, while the pages of the feed's requests start at 1.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';
import { RECORD_OUTBOUND } from './outbound_probe';

const PAGER = onTop('[data-testid="reels-pager"]');
const tab = (label: string) => onTop(`nav button:has-text("${label}")`);

async function openReels(page: Page, label = 'Reels'): Promise<void> {
  await page.click(tab(label));
  await page.waitForSelector(PAGER, { timeout: 15_000 });
}

/** Swipes the pager to page `index` and waits until it rests there. */
async function swipeTo(page: Page, index: number): Promise<void> {
  // One clip fills the height of the pager, so with a height of 800 index 3 scrolls to 2400. The
  // index is passed as an argument because the callback runs in the browser and cannot see this
  // scope.
  await page.locator(PAGER).evaluate((pager, to) => pager.scrollTo({ top: to * pager.clientHeight }), index);
  await eventually(
    async () => (await page.locator(PAGER).getAttribute('data-current-index')) === String(index),
    `the pager did not rest on page ${index}`,
  );
}

/**
 * Without a selector this names the clip's own element, and trim() drops the space left at the
 * end.
 */
const pageAt = (index: number, selector = '') => `${PAGER} [data-reel-index="${index}"] ${selector}`.trim();

/** The clip of page `index` is playing: its element is not paused and its time moves on. */
async function playing(page: Page, index: number): Promise<boolean> {
  // A time above zero rules out a clip that was told to play but has not started. A missing video
  // counts as not playing, so a caller can keep polling.
  return page
    .locator(pageAt(index, 'video'))
    .evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0)
    .catch(() => false);
}

/**
 * Gives the queries in the order they were logged. Parameter order is kept, so the exact
 * comparisons below also depend on the order in which the app writes them.
 */
async function reelRequests(backend: Backend): Promise<string[]> {
  return (await backend.requests())
    .filter((request) => request.path === '/api/reels')
    .map((request) => new URLSearchParams(request.query).toString());
}

async function mediaCount(backend: Backend, file: string): Promise<number> {
  const { counts } = await backend.control<{ counts: Record<string, number> }>('media');
  // A file that was not requested has no entry, which reads as zero.
  return counts[file] ?? 0;
}

for (const language of ['en', 'ar'] as const) {
  const texts =
    language === 'en'
      ? { tab: 'Reels', title: 'Brushing in 60 seconds', discover: 'Discover more', dir: 'ltr' }
      : { tab: 'الريلز', title: 'تنظيف الأسنان في 60 ثانية', discover: 'اكتشف المزيد', dir: 'rtl' };

  journey(
    `reels (${language}): the first page, a clip that plays, pauses, and stays paused back from the search`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openReels(page, texts.tab);
      expect(
        (await reelRequests(backend))[0] === `page=1&posts_per_page=5&lang=${language}`,
        `first request ${(await reelRequests(backend))[0]}`,
      );
      expect(
        (await page.locator(onTop('[data-testid="reels-feed"]')).getAttribute('dir')) === texts.dir,
        'direction',
      );
      await eventually(() => playing(page, 0), 'the first clip does not play');

      // The clip is playing at this point, so the tap pauses it. The rest of the journey depends
      // on this pause.
      await page.click(pageAt(0, '[data-testid="reel-tap-layer"]'));
      await page.waitForSelector(pageAt(0, `h3:has-text("${texts.title}")`));
      expect(
        await page.locator(pageAt(0, 'video')).evaluate((video: HTMLVideoElement) => video.paused),
        'still playing',
      );

      await page.click(pageAt(0, `button:has-text("${texts.discover}")`));
      await waitForRoute(page, 'Search Screen', 'discover did not open the search');
      await page.goBack();
      await waitForRoute(page, 'Main Screen', 'back did not return to the feed');
      await page.waitForTimeout(500); // the feed shows again; a wrong rule would start the clip now
      expect(
        await page.locator(pageAt(0, 'video')).evaluate((video: HTMLVideoElement) => video.paused),
        'played again',
      );
      // Playing again on request shows that the clip was only held paused and had not lost its
      // source.
      await page.click(pageAt(0, '[data-testid="reel-play-icon"]'));
      await eventually(() => playing(page, 0), 'the play icon did not play');
    },
  );
}

journey(
  'reels: swiping to the end asks for each next page once, and nothing after the last',
  async ({ page, open, backend }) => {
    await open();
    await openReels(page);
    // Twelve clips at five per request make three pages of 5, 5 and 2, and the last index is 11.
    for (let index = 1; index < 12; index += 1) {
      // The next clip may still be loading. Without it the pager has nothing to scroll to and
      // would not reach the index.
      await page.waitForSelector(pageAt(index));
      await swipeTo(page, index);
      // No more than the two pages a swipe shows ever hold a playing source.
      const live = await page.locator(`${PAGER} video[src]`).count();
      expect(live <= 2, `${live} videos hold a source on page ${index}`);
    }
    // Leaves time for an unwanted fourth request to reach the log before it is compared.
    await page.waitForTimeout(300);
    expect(
      JSON.stringify(await reelRequests(backend)) ===
        JSON.stringify([1, 2, 3].map((n) => `page=${n}&posts_per_page=5&lang=en`)),
      `requests ${JSON.stringify(await reelRequests(backend))}`,
    );
    expect((await page.locator(`${PAGER} > div`).count()) === 12, 'not all twelve clips are listed');
  },
);

journey(
  'reels: a clip played once plays from the cache when it shows again',
  async ({ page, open, backend }) => {
    await open();
    await openReels(page);
    await eventually(() => playing(page, 0), 'the first clip does not play');
    // The background download is the second request for the file; once it is done the file is kept.
    await eventually(
      async () => (await mediaCount(backend, 'reel-1.mp4')) >= 2,
      'the clip was not downloaded',
    );
    // The count rises when the download is requested, not when it ends, so this pause lets the
    // file be stored.
    await page.waitForTimeout(500);
    // Clears the counts, so that the zero expected further down speaks only of the time after this
    // point.
    await backend.control('media/clear', {});
    // Moving away and back makes the clip show anew, which is when its source is chosen again.
    await swipeTo(page, 1);
    await swipeTo(page, 0);
    await eventually(() => playing(page, 0), 'the cached clip does not play');
    expect((await mediaCount(backend, 'reel-1.mp4')) === 0, 'the cached clip was fetched again');
    const src = await page.locator(pageAt(0, 'video')).getAttribute('src');
    // A blob: address is made in the page from data it already holds, so it confirms the cache as
    // the source.
    expect(src?.startsWith('blob:') === true, `played from ${src}`);
  },
);

journey(
  'reels: a hosted clip plays in its frame with the share links, and the broken clip keeps its picture',
  async ({ page, open, context }) => {
    // Added before the app opens, because an init script runs only in documents loaded after it is
    // registered.
    await context.addInitScript({ content: RECORD_OUTBOUND });
    await open();
    await openReels(page);
    await page.waitForSelector(pageAt(1));
    await swipeTo(page, 1);
    await swipeTo(page, 2);
    await page.waitForSelector(pageAt(2, '[data-testid="hosted-video-frame"] iframe'));
    await page.click(pageAt(2, 'button[aria-label="WhatsApp"]'));
    await page.click(pageAt(2, 'button[aria-label="Facebook"]'));
    await page.click(pageAt(2, 'button[aria-label="Share"]'));
    // Opened windows are listed in click order, WhatsApp first and Facebook second. The Share
    // button is recorded in a list of its own, read further down.
    const opened = await page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);
    const text =
      'Implants & crowns? Q#1\n\nWhich comes first & why? Ask #dentistry\n\nWatch on Velquora 🦷\nhttps://www.youtube.com/watch?v=aB3dE5fG7hJ';
    // The title holds &, ? and #, which would end or split the query if sent raw. Encoded, Q#1
    // becomes Q%231.
    expect(opened[0] === `https://wa.me/?text=${encodeURIComponent(text)}`, `WhatsApp ${opened[0]}`);
    expect(
      opened[1] ===
        `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent('https://www.youtube.com/watch?v=aB3dE5fG7hJ')}&quote=${encodeURIComponent('Implants & crowns? Q#1')}`,
      `Facebook ${opened[1]}`,
    );
    const shared = await page.evaluate(() => (window as unknown as { e2eShared: unknown[] }).e2eShared);
    expect(
      JSON.stringify(shared) === JSON.stringify([{ text, title: 'Implants & crowns? Q#1' }]),
      `shared ${JSON.stringify(shared)}`,
    );

    for (const index of [3, 4, 5]) await swipeTo(page, index);
    // Gives the broken clip time to fail, since its picture would be there in the first moment
    // anyway.
    await page.waitForTimeout(1_000);
    expect(
      (await page.locator(pageAt(5, '[data-testid="reel-placeholder"]')).count()) === 1,
      'the broken clip lost its picture',
    );
  },
);

journey(
  'reels: a failed first page offers a retry; a failed second page is asked for again',
  async ({ page, open, backend }) => {
    // Each failure is tied to one page number and used once, so the retry of page 1 cannot use up
    // the failure meant for page 2.
    await backend.control('fail', { path: 'reels', query: { page: '1' }, times: 1 });
    await backend.control('fail', { path: 'reels', query: { page: '2' }, times: 1 });
    await open();
    await page.click(tab('Reels'));
    await page.click(onTop('[data-testid="reels-feed"] button:has-text("Retry")'));
    await page.waitForSelector(PAGER);
    await page.waitForSelector(pageAt(3));
    await swipeTo(page, 1);
    await swipeTo(page, 2);
    await swipeTo(page, 3);
    // The three are page 1 failed, page 1 again after Retry, and page 2 failed. Resting on index
    // 3, the fourth of five clips, is enough to ask for page 2.
    await eventually(async () => (await reelRequests(backend)).length === 3, 'page 2 was not asked for');
    expect((await page.locator(`${PAGER} > div`).count()) === 5, 'a failed page changed the list');
    // The next swipe makes the feed ask for page 2 again. Index 9 is the last of the ten clips the
    // two pages give together.
    await swipeTo(page, 4);
    await page.waitForSelector(pageAt(9));
    expect(
      (await reelRequests(backend)).filter((query) => query.startsWith('page=2')).length === 2,
      'page 2 not asked again',
    );
  },
);

journey('reels: an empty page says there are no clips yet', async ({ page, open, backend }) => {
  // A successful reply with an empty list, so the feed has to tell it apart from a failed load,
  // which offers Retry.
  await backend.control('reply', {
    path: 'reels',
    body: {
      success: true,
      data: { reels: [], navigation: { total_pages: 1, current_page: '1', next_page_url: null } },
    },
  });
  await open();
  await page.click(tab('Reels'));
  await page.waitForSelector(onTop('h3:has-text("No Viviv Idudu clips yet")'));
});
