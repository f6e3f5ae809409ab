/*
 * Exercises the podcasts tab from list to player. The list journeys scroll until the pages run
 * out, then force short and failed pages, judging the app by the requests the backend recorded as
 * well as by the cards shown. The player journeys open audio, video and hosted episodes, and look
 * at the media elements themselves so that a button label alone cannot pass for playback. The
 * video and audio lists are filled from the same paged feed, which is why their cards are counted
 * together.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, type Backend } from './harness';

/**
 * The page index counts from zero while nth-child counts from one, so page 1 is the second button.
 * The const assertion keeps the pair a tuple, with a number first and a selector second.
 */
const PODCAST_TAB = [1, 'nav button:nth-child(2)'] as const;

/**
 * Flattens a request to one string, so a test can compare it whole or pick a page by its prefix. A
 * parameter the app left out would read "undefined" and fail the comparison.
 */
async function podcastRequests(backend: Backend): Promise<string[]> {
  return (await backend.requests())
    .filter((request) => request.path === '/api/podcasts')
    .map(
      (request) =>
        `page=${request.query.page}&posts_per_page=${request.query.posts_per_page}&lang=${request.query.lang}`,
    );
}

/**
 * Waits for the tab to change, not for its list to load, so callers wait for cards or a retry
 * button themselves. It can be called again after leaving for another tab.
 */
async function openPodcasts(page: Page): Promise<void> {
  await page.click(onTop(PODCAST_TAB[1]));
  await eventually(
    async () => (await page.getAttribute('[data-main-page]', 'data-main-page')) === String(PODCAST_TAB[0]),
    'the podcasts tab did not open',
  );
}

/** Scrolls the list of the tab shown to its end, as a finger would. */
async function scrollToEnd(page: Page, list: string): Promise<void> {
  // The target is the height at the time of the call, so this reaches the end of what is loaded so
  // far. Once another page has been added it has to be called again.
  await page.locator(onTop(list)).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Gives a locator rather than a count, so each use looks at the document afresh and sees cards
 * added since.
 */
const cards = (page: Page, type: 'video' | 'audio') =>
  page.locator(onTop(`[data-testid="podcast-list-${type}"] [data-testid="podcast-card"]`));

for (const language of ['en', 'ar'] as const) {
  journey(
    `podcasts (${language}): both tabs page to the end by scrolling`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openPodcasts(page);
      await eventually(async () => (await cards(page, 'video').count()) > 0, 'no video episodes');
      // Comparing the whole array proves that opening the tab sent one request, and that it asked
      // for page 1 in the right language.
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
      // Page 1 is already recorded, so the loop waits for a second and then a third request. With
      // 45 episodes at 20 a page the pages hold 20, 20 and 5, and the third is the last.
      for (const expected of [2, 3]) {
        // A scroll while the page before is still on its way asks for nothing: scroll again until it is in.
        await eventually(async () => {
          await scrollToEnd(page, '[data-testid="podcast-list-video"]');
          const sent = await podcastRequests(backend);
          if (sent.length >= expected) return true;
          const list = await page
            .locator(onTop('[data-testid="podcast-list-video"]'))
            .evaluate((e) => `${e.scrollTop}+${e.clientHeight}/${e.scrollHeight}`);
          // The error carries the requests and the scroll position, which a plain false could not
          // tell.
          throw new Error(`sent ${JSON.stringify(sent)}, list ${list}`);
        }, `page ${expected} was not asked for`);
      }
      await page.click(onTop('[data-main-slot="1"] [role="tab"]:nth-child(2)'));
      await eventually(async () => (await cards(page, 'audio').count()) > 0, 'no audio episodes');
      // The video cards are counted while the audio tab is shown, so this relies on the video list
      // staying in the document after the switch.
      const all = (await cards(page, 'video').count()) + (await cards(page, 'audio').count());
      expect(all === 45, `${all} episodes after the last page`);
      await scrollToEnd(page, '[data-testid="podcast-list-audio"]');
      // That nothing was sent cannot be polled for; the pause gives an unwanted request time to
      // reach the backend before the count is read.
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
    // Set before the app opens so that the first load takes the failure; the retry then gets the
    // normal reply.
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
    // Leaving the tab and coming back makes the list load again, which is when the two-episode
    // reply is picked up.
    await page.click('nav button:nth-child(1)');
    await openPodcasts(page);
    await eventually(async () => (await cards(page, 'video').count()) === 1, 'the short list');
    await page.waitForTimeout(400);
    expect(
      !(await podcastRequests(backend)).some((request) => request.startsWith('page=2')),
      'a short list paged',
    );
    // Removes the forced page 1 reply, so the next visit gets the full list again.
    await backend.reset();

    await page.click('nav button:nth-child(1)');
    await backend.control('fail', { path: 'podcasts', query: { page: '2' }, times: 1 });
    await openPodcasts(page);
    // The short list has a single video card, so more than five proves that the full page has
    // replaced it before scrolling starts.
    await eventually(async () => (await cards(page, 'video').count()) > 5, 'the full first page');
    await scrollToEnd(page, '[data-testid="podcast-list-video"]');
    await eventually(
      async () => (await podcastRequests(backend)).filter((r) => r.startsWith('page=2')).length === 1,
      'page 2',
    );
    // Away from the end and back again, until the failed page's reply is in and it is asked for anew.
    await eventually(async () => {
      await page
        .locator(onTop('[data-testid="podcast-list-video"]'))
        .evaluate((element) => element.scrollTo({ top: 0 }));
      await scrollToEnd(page, '[data-testid="podcast-list-video"]');
      // One request is the failure and the other the repeat. Scrolling to the top first matters,
      // because a list already at its end would not move and so would fire no scroll event.
      return (await podcastRequests(backend)).filter((r) => r.startsWith('page=2')).length === 2;
    }, 'the failed page 2 was not asked for again');
  },
);

journey(
  'podcasts: an audio episode plays, pauses and stops on back; a broken one offers a retry',
  async ({ page, open }) => {
    // The page's player is no element of the document: keep a hand on every one made.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the constructor is replaced before
      // the app can make a player. It has to be registered before the app is opened.
      const made: HTMLAudioElement[] = [];
      const Native = window.Audio;
      // A constructor that returns an object makes that object the result of "new", so the app
      // receives a genuine audio element while the array keeps a reference to it.
      window.Audio = function (src?: string) {
        const audio = new Native(src);
        made.push(audio);
        return audio;
      } as unknown as typeof Audio;
      (window as unknown as { madeAudio: HTMLAudioElement[] }).madeAudio = made;
    });
    await open();
    await openPodcasts(page);
    await page.click(onTop('[data-main-slot="1"] [role="tab"]:nth-child(2)'));
    const episode = cards(page, 'audio').filter({ hasText: 'Ninety seconds on periodontics' });
    await episode.locator('button:has-text("Play")').click();
    // Asks the elements rather than the buttons. Any recorded player that is not paused counts, so
    // a forgotten second one would be noticed too.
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
    // Read once, after the button has turned back into "play": by then the sound must have stopped
    // as well.
    expect(!(await playing()), 'the pause did not stop the sound');
    await page.click(onTop('button[aria-label="play"]'));
    await page.waitForSelector(onTop('button[aria-label="pause"]'));
    await page.click(onTop('header button[aria-label="back"]'));
    // Searches the whole document instead of the top page, so a player page that is hidden but
    // still mounted keeps this waiting.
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

for (const language of ['en', 'ar'] as const) {
  journey(
    `podcasts (${language}): a video episode plays with its own controls and full screen`,
    async ({ page, open }) => {
      await open({ language });
      await openPodcasts(page);
      const episode = cards(page, 'video').first();
      await episode.locator('button').last().click();
      const frame = page.locator(onTop('[data-testid="podcast-video-frame"]'));
      await frame.locator('[data-testid="podcast-controls"]').waitFor({ timeout: 15_000 });
      const duration = await frame.locator('[data-testid="podcast-duration"]').textContent();
      expect(duration === '00:30', `duration ${duration}`);
      const ratio = await frame.evaluate((element) => element.clientWidth / element.clientHeight);
      // 240 / 136 is about 1.765, and the tolerance of 0.05 absorbs the whole-pixel rounding of
      // the client sizes. A 4:3 frame, at about 1.333, would fail.
      expect(Math.abs(ratio - 240 / 136) < 0.05, `the frame is not the video's shape: ${ratio}`);

      const play = language === 'en' ? 'Play' : 'تشغيل';
      await frame.locator(`button[aria-label="${play}"]`).click();
      // Reads the video element's own state, since a changed button would not prove that playback
      // began.
      await eventually(
        () => frame.evaluate((element) => !(element.querySelector('video') as HTMLVideoElement).paused),
        'the episode did not play',
      );
      const full = language === 'en' ? 'Full screen' : 'ملء الشاشة';
      await frame.locator(`button[aria-label="${full}"]`).click();
      await eventually(
        () => page.evaluate(() => document.fullscreenElement !== null),
        'full screen did not open',
      );
      // The system back leaves full screen first, then the page.
      await page.goBack();
      // Full screen has to be gone before the next check, which shows that this first back left
      // the episode page open. The second back is the one that closes it.
      await eventually(
        () => page.evaluate(() => document.fullscreenElement === null),
        'back did not leave full screen',
      );
      expect(
        (await page.locator(onTop('[data-testid="podcast-video-frame"]')).count()) === 1,
        'back closed the page',
      );
      await page.goBack();
      await eventually(
        async () => (await page.locator('[data-testid="podcast-video-frame"]').count()) === 0,
        'the episode page stayed',
      );
    },
  );
}

journey(
  'podcasts: hosted episodes play in the hosted player; a missing file offers a retry',
  async ({ page, open }) => {
    await open();
    await openPodcasts(page);
    // Both episodes must end up in the same hosted player. Each is closed before the next is
    // opened, because the cards are looked up on the top page and the player page covers them.
    for (const title of ['Endodontics talk (hosted)', 'Short link episode']) {
      await cards(page, 'video').filter({ hasText: title }).locator('button').last().click();
      await page.locator(onTop('[data-testid="hosted-clip-player"] iframe')).waitFor({ timeout: 15_000 });
      await page.click(onTop('header button[aria-label="back"]'));
      await eventually(
        async () => (await page.locator('[data-testid="hosted-clip-player"]').count()) === 0,
        'the hosted player stayed',
      );
    }
    // This episode opens in the app's own video frame, not the hosted player, and the retry button
    // must appear inside that frame.
    await cards(page, 'video').filter({ hasText: 'A video that is gone' }).locator('button').last().click();
    await page.waitForSelector(onTop('[data-testid="podcast-video-frame"] button:has-text("Retry")'), {
      timeout: 15_000,
    });
  },
);
