import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, type Backend } from './harness';

const PODCAST_TAB = [1, 'nav button:nth-child(2)'] as const;

async function podcastRequests(backend: Backend): Promise<string[]> {
  return (await backend.requests())
    .filter((request) => request.path === '/api/podcasts')
    .map(
      (request) =>
        `page=${request.query.page}&posts_per_page=${request.query.posts_per_page}&lang=${request.query.lang}`,
    );
}

async function openPodcasts(page: Page): Promise<void> {
  await page.click(onTop(PODCAST_TAB[1]));
  await eventually(
    async () => (await page.getAttribute('[data-main-page]', 'data-main-page')) === String(PODCAST_TAB[0]),
    'the podcasts tab did not open',
  );
}

/** Scrolls the list of the tab shown to its end, as a finger would. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  await page.locator(onTop(list)).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

const cards = (page: Page, type: 'video' | 'audio') =>
  page.locator(onTop(`[data-testid="podcast-list-${type}"] [data-testid="podcast-card"]`));

for (const language of ['en', 'ar'] as const) {
  journey(
    `podcasts (${language}): both tabs page to the end by scrolling`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openPodcasts(page);
      await eventually(async () => (await cards(page, 'video').count()) > 0, 'no video episodes');
      expect(
        JSON.stringify(await podcastRequests(backend)) ===
          JSON.stringify([`page=1&posts_per_page=20&lang=${language}`]),
        `first request ${JSON.stringify(await podcastRequests(backend))}`,
      );
      if (language === 'ar') {
        const dir = await page.evaluate(() => document.documentElement.dir);
        expect(dir === 'rtl', `direction ${dir}`);
        await page.waitForSelector(onTop(':text("تخطيط الزرعات في 30 ثانية")'));
      }
      for (const expected of [2, 3]) {
        await scrollToEnd(page, '[data-testid="podcast-list-video"]');
        await eventually(
          async () => (await podcastRequests(backend)).length === expected,
          `page ${expected} was not asked for`,
        );
      }
      await page.click(onTop('[role="tab"]:nth-child(2)'));
      await eventually(async () => (await cards(page, 'audio').count()) > 0, 'no audio episodes');
      const all = (await cards(page, 'video').count()) + (await cards(page, 'audio').count());
      expect(all === 45, `${all} episodes after the last page`);
      await scrollToEnd(page, '[data-testid="podcast-list-audio"]');
      await page.waitForTimeout(300);
      expect((await podcastRequests(backend)).length === 3, 'a page was asked for after the last one');
    },
  );
}

journey(
  'podcasts: a short list never pages; failed pages are asked for again',
  async ({ page, open, backend }) => {
    const episode = (id: number, type: string) => ({
      id,
      title: `Episode ${id}`,
      content: '',
      image: '',
      _podcast_media_type: type,
      _podcast_video_url: '',
      _podcast_sound_url: '',
    });
    await backend.control('fail', { path: 'podcasts', query: { page: '1' }, times: 1 });
    await open();
    await openPodcasts(page);
    await page.click(onTop('button:has-text("Retry")'));
    await eventually(async () => (await cards(page, 'video').count()) > 0, 'the retry did not load the list');

    // A page that does not fill the screen asks for nothing more, even with a next page.
    await backend.control('reply', {
      path: 'podcasts',
      query: { page: '1' },
      body: {
        success: true,
        data: {
          data: [episode(1, 'video'), episode(2, 'audio')],
          pagination: { next_page: 'http://x/podcasts?page=2' },
        },
      },
    });
    await page.click('nav button:nth-child(1)');
    await openPodcasts(page);
    await eventually(async () => (await cards(page, 'video').count()) === 1, 'the short list');
    await page.waitForTimeout(400);
    expect(
      !(await podcastRequests(backend)).some((request) => request.startsWith('page=2')),
      'a short list paged',
    );
    await backend.reset();

    await page.click('nav button:nth-child(1)');
    await backend.control('fail', { path: 'podcasts', query: { page: '2' }, times: 1 });
    await openPodcasts(page);
    await eventually(async () => (await cards(page, 'video').count()) > 5, 'the full first page');
    await scrollToEnd(page, '[data-testid="podcast-list-video"]');
    await eventually(
      async () => (await podcastRequests(backend)).filter((r) => r.startsWith('page=2')).length === 1,
      'page 2',
    );
    await page
      .locator(onTop('[data-testid="podcast-list-video"]'))
      .evaluate((element) => element.scrollTo({ top: 0 }));
    await scrollToEnd(page, '[data-testid="podcast-list-video"]');
    await eventually(
      async () => (await podcastRequests(backend)).filter((r) => r.startsWith('page=2')).length === 2,
      'the failed page 2 was not asked for again',
    );
  },
);

journey(
  'podcasts: an audio episode plays, pauses and stops on back; a broken one offers a retry',
  async ({ page, open }) => {
    // The page's player is no element of the document: keep a hand on every one made.
    await page.addInitScript(() => {
      const made: HTMLAudioElement[] = [];
      const Native = window.Audio;
      window.Audio = function (src?: string) {
        const audio = new Native(src);
        made.push(audio);
        return audio;
      } as unknown as typeof Audio;
      (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio = made;
    });
    await open();
    await openPodcasts(page);
    await page.click(onTop('[role="tab"]:nth-child(2)'));
    const episode = cards(page, 'audio').filter({ hasText: 'Ninety seconds on periodontics' });
    await episode.locator('button:has-text("Play")').click();
    const playing = () =>
      page.evaluate(() =>
        (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio.some((a) => !a.paused),
      );
    await eventually(
      async () => (await page.locator(onTop('[data-testid="audio-progress"]')).count()) === 1,
      'the audio page',
    );
    await page.waitForSelector(onTop('button[aria-label="pause"]'));
    await eventually(playing, 'the episode did not start');
    await page.click(onTop('button[aria-label="pause"]'));
    await page.waitForSelector(onTop('button[aria-label="play"]'));
    expect(!(await playing()), 'the pause did not stop the sound');
    await page.click(onTop('button[aria-label="play"]'));
    await page.waitForSelector(onTop('button[aria-label="pause"]'));
    await page.click(onTop('header button[aria-label="back"]'));
    await eventually(
      async () => (await page.locator('[data-testid="audio-progress"]').count()) === 0,
      'the audio page stayed',
    );
    expect(!(await playing()), 'the sound went on after closing');

    const broken = cards(page, 'audio').filter({ hasText: 'An audio file that is gone' });
    await broken.locator('button:has-text("Play")').click();
    await page.waitForSelector(onTop('button:has-text("Retry")'));
  },
);
