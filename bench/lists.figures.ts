import type { Page } from 'playwright-core';
import { eventually } from '../e2e/harness';
import { scenario, type BenchPage } from './bench';
import { quiet, startFrames, stopFrames, watchFor, painted } from './probes';
import { HOME_CONTENT, mainPage, tab } from './screens';

const RESULTS = mainPage(3, '[data-testid="search-results"]');
const CARD = mainPage(3, '[data-testid="course-card"]');

const cardCount = (page: Page) => page.locator(CARD).count();

/** Scrolls the results to their end and waits until more cards than `shown` are there. */
async function nextPage(page: Page, shown: number): Promise<number> {
  await page.locator(RESULTS).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  return eventually(async () => {
    const now = await cardCount(page);
    return now > shown ? now : null;
  }, `no page came after ${shown} cards`);
}

/** The longest frame from the scroll that asks for one more page until the new cards are drawn. */
async function appendCost(app: BenchPage, shown: number): Promise<number> {
  await app.throttle(4);
  await quiet(app.page);
  await startFrames(app.page);
  await nextPage(app.page, shown);
  // The frames that lay out and draw the new cards come within this calm spell's start.
  await quiet(app.page);
  return stopFrames(app.page);
}

scenario('long lists: one more search page', {
  catalogue: 'large',
  figures: {
    at20: { label: 'longest frame appending a search page at 20 cards', unit: 'ms' },
    at300: { label: 'longest frame appending a search page at 300 cards', unit: 'ms' },
    ratio: { label: 'append cost at 300 cards / at 20 (same run)', unit: 'x', budget: 1.5 },
  },
  async run({ openApp }) {
    const app = await openApp();
    const { page } = app;
    await watchFor(page, HOME_CONTENT);
    await painted(page);
    await page.tap(tab('Courses'));
    await page.waitForSelector(CARD);
    const first = await cardCount(page);
    if (first !== 20) throw new Error(`the first search page has ${first} cards, not 20`);
    const at20 = await appendCost(app, first);

    // Filling the list is not what is measured: it runs at full speed.
    await app.throttle(1);
    let shown = await cardCount(page);
    while (shown < 300) shown = await nextPage(page, shown);
    const at300 = await appendCost(app, shown);
    return { at20, at300, ratio: at300 / at20 };
  },
});
