/*
 * Swipes through the reels pager fifty times and returns three figures: the peak of live players,
 * the growth of the heap and the repeat requests for one clip. A frame loop injected into the page
 * keeps the peak on `window`, while `swipe` moves the pager and waits for it to settle. The heap
 * is read after swipe 5 and again after swipe 50, and the walk back to the first clip then gives
 * the request count.
 */
import { onTop } from '../e2e/harness';
import { scenario } from './bench';
import { tab } from './screens';

const PAGER = onTop('[data-testid="reels-pager"]');
const SWIPES = 50;
const CLIPS = 12;

/** Counts, on every frame, the players that hold a source: each keeps a decoder alive. */
const WATCH_DECODERS = `
  window.benchDecoders = 0;
  const count = () => {
    // A hosted clip's frame holds a player of its own, so it counts as one too.
    const live =
      [...document.querySelectorAll('video')].filter((video) => video.getAttribute('src') && video.readyState > 0)
        .length + document.querySelectorAll('[data-testid="reels-pager"] iframe').length;
    window.benchDecoders = Math.max(window.benchDecoders, live);
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
`;

scenario('reels: fifty swipes through the feed', {
  runs: 1,
  figures: {
    decoders: { label: 'live video decoders at any moment over 50 swipes', unit: 'videos', budget: 2 },
    heap: { label: 'JS heap after 50 swipes over after 5 (after GC)', unit: 'x', budget: 1.2 },
    cachedFetches: { label: 'media requests for a clip already cached', unit: 'calls', budget: 0 },
  },
  async run({ openApp, backend }) {
    const { page, cdp } = await openApp();
    await page.addInitScript({ content: WATCH_DECODERS });
    // An init script runs only on later navigations and `openApp` has already loaded the page, so
    // the loop is also started here directly.
    await page.evaluate(WATCH_DECODERS);
    await page.tap(tab('Reels'));
    await page.waitForSelector(PAGER, { timeout: 30_000 });

    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Down to the end and back up again, gliding between pages and resting on each as a user would.
    let index = 0;
    let step = 1;
    const swipe = async () => {
      // Turns round at either end: `index` stays within 0 to 11, so swipe 12 goes from 11 back to
      // 10, and swipe 50 ends on index 6.
      if (index + step < 0 || index + step >= CLIPS) step = -step;
      index += step;
      await page.waitForSelector(`${PAGER} [data-reel-index="${index}"]`);
      await page
        .locator(PAGER)
        .evaluate((pager, to) => pager.scrollTo({ top: to * pager.clientHeight, behavior: 'smooth' }), index);
      await page.waitForFunction(
        ([selector, to]) => document.querySelector(selector)?.getAttribute('data-current-index') === to,
        [PAGER, String(index)] as const,
      );
      await page.waitForTimeout(150);
    };

    for (let swipes = 0; swipes < 5; swipes += 1) await swipe();
    const afterFive = await heap();
    for (let swipes = 5; swipes < SWIPES; swipes += 1) await swipe();
    const afterFifty = await heap();
    const decoders = await page.evaluate(
      () => (window as unknown as { benchDecoders: number }).benchDecoders,
    );

    // Every uploaded clip has been shown, and so downloaded; showing the first again fetches nothing.
    await page.waitForTimeout(1_000);
    await backend.control('media/clear', {});
    while (index > 0) {
      // Swipe 50 leaves `step` at 1, heading for the last clip; turning it here makes the way back
      // six swipes, from index 6 to 0.
      step = -1;
      await swipe();
    }
    await page.waitForTimeout(1_000);
    const { counts } = await backend.control<{ counts: Record<string, number> }>('media');

    return { decoders, heap: afterFifty / afterFive, cachedFetches: counts['reel-1.mp4'] ?? 0 };
  },
});
