/*
 * Journeys that give the app far more than it expects, two thousand banners and then titles of ten
 * thousand characters in English and Arabic, and check that pages still appear in time and keep
 * their layout. Each journey sets its replies on the backend before it opens the app, because the
 * home asks for its banners as it loads. Time is measured around whole steps, and layout is read
 * from the boxes the browser drew.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';

/** Ten thousand characters without a single break. */
const UNBROKEN = 'Implantology'.repeat(834);
/** A page renders within this: a frozen renderer took over a minute. */
const RENDER_BUDGET_MS = 10_000;

/**
 * The title is repeated as the instructor, so an overlong text reaches both fields of a card at
 * once.
 */
const course = (id: number, title: string) => ({
  id,
  title,
  image: null,
  price: '300',
  categories: ['Implantology', 'Surgery'],
  instructor: title,
});

/**
 * Waits for a slide in the top page only and throws once the render budget is spent, so it is a
 * time check as well as a wait.
 */
async function homeShown(page: Page): Promise<void> {
  await page.waitForSelector(onTop('[data-testid="home-carousel"] [data-testid="slider-item"]'), {
    timeout: RENDER_BUDGET_MS,
  });
}

async function replyBanners(backend: Backend, banners: unknown[]): Promise<void> {
  await backend.control('reply', {
    path: 'home-banners',
    body: { success: true, data: { data: banners, pagination: {} } },
  });
}

journey(
  'hostile input: two thousand banners draw what is on screen and stay usable',
  async ({ page, open, backend }) => {
    await replyBanners(
      backend,
      Array.from({ length: 2000 }, (_, index) => course(index + 1, `Banner ${index + 1}`)),
    );
    // The clock starts before the app loads, so the limit below is 16,000 ms: the 10,000 of the
    // render budget plus 6,000 for loading.
    const started = Date.now();
    await open();
    await homeShown(page);
    expect(Date.now() - started < RENDER_BUDGET_MS + 6_000, `the home took ${Date.now() - started} ms`);
    // The limit of 8,000 is four elements for each of the 2,000 banners, so a page that drew every
    // banner with four or more would fail.
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    expect(nodes < 8_000, `${nodes} elements for 2000 banners`);
    const dots = onTop('[data-testid="home-carousel"] [role="tab"]');
    expect((await page.locator(dots).count()) <= 7, 'more dots drawn than can be seen');

    await page.click(`${dots}[aria-label="2 / 2000"]`);
    await eventually(
      async () => (await page.getAttribute(`${dots}[aria-selected="true"]`, 'aria-label')) === '2 / 2000',
      'the second dot did not take the carousel to the second banner',
    );
  },
);

for (const language of ['en', 'ar'] as const) {
  journey(
    `hostile input (${language}): titles of 10,000 characters without a space render at once`,
    async ({ page, open, backend }) => {
      await replyBanners(
        backend,
        [1, 2, 3, 4, 5].map((id) => course(id, UNBROKEN)),
      );
      // The query narrows this reply to calls that carry all three values; other course lists are
      // not replaced by it.
      await backend.control('reply', {
        path: 'courses',
        query: { filter: 'recent', page: '1', posts_per_page: '20' },
        body: {
          success: true,
          data: { data: [1, 2, 3, 4, 5].map((id) => course(id, UNBROKEN)), pagination: {} },
        },
      });
      // The wildcard covers whichever bundle the tap below opens, so the journey need not know its
      // id.
      await backend.control('reply', {
        path: 'course-bundle-details/*',
        body: {
          success: true,
          data: { id: 7, title: UNBROKEN, description: UNBROKEN, price: '500', courses: [] },
        },
      });
      let started = Date.now();
      await open({ language });
      await homeShown(page);

      started = Date.now();
      await page.click(`nav button:has-text("${language === 'en' ? 'Courses' : 'الدورات'}")`);
      await page.waitForSelector(onTop('[data-testid="search-screen"] [data-testid="course-card"]'));
      expect(Date.now() - started < RENDER_BUDGET_MS, `the search took ${Date.now() - started} ms`);

      started = Date.now();
      await page.click(`nav button:has-text("${language === 'en' ? 'Home' : 'الرئيسية'}")`);
      await page.waitForSelector(onTop('[data-testid="bundle-item"]'), { timeout: 15_000 });
      await page.locator(onTop('[data-testid="bundle-item"]')).first().locator('button').click();
      await waitForRoute(page, 'Bundle Details Screen', 'the bundle page did not open');
      const title = page.locator(onTop('h1'));
      await title.waitFor();
      const share = page.locator(onTop('button[aria-label="share"]'));
      const [titleBox, shareBox] = [await title.boundingBox(), await share.boundingBox()];
      expect(titleBox && shareBox, 'the title or the share button is not drawn');
      // The share button sits right of the title in English and left of it in Arabic, hence the
      // two comparisons. One pixel of overlap is allowed: a title ending at 296 passes with the
      // button at 295 and fails at 294.
      const apart =
        language === 'en'
          ? titleBox.x + titleBox.width <= shareBox.x + 1
          : shareBox.x + shareBox.width <= titleBox.x + 1;
      expect(
        apart,
        `the title ${JSON.stringify(titleBox)} runs under the share icon ${JSON.stringify(shareBox)}`,
      );
      expect(titleBox.height < 120, `the title takes ${titleBox.height} px`);
      const panelTitle = await page
        .locator(onTop('[data-testid="bundle-picture-fallback"] span'))
        .boundingBox();
      expect(
        panelTitle && panelTitle.x >= 0 && panelTitle.x + panelTitle.width <= 375,
        'the header title runs off the page',
      );
    },
  );
}
