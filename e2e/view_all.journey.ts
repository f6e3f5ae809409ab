/*
 * Exercises the full lists behind the home page's strips: categories, the courses of one category,
 * and instructors. Each journey starts from the loaded home page, opens a list, scrolls the grid
 * to make further pages load, and counts the cards until the expected total is there. The backend
 * supports this from its side: it can be told to delay or fail one chosen request, and its log
 * shows which pages were asked for.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';

/**
 * Limited to the top page, because the page underneath can stay in the document with a grid of its
 * own.
 */
const grid = onTop('[data-testid="view-all-grid"]');

async function homeLoaded(page: Page): Promise<void> {
  await page.waitForSelector(onTop('[data-testid="strip-category"] [data-testid="category-card"]'), {
    timeout: 15_000,
  });
}

/**
 * Jumps to the end as measured now; tiles appended afterwards lie below that point, so a further
 * page needs another call.
 */
async function scrollGridToEnd(page: Page): Promise<void> {
  await page.locator(grid).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

async function cardCount(page: Page, testId: string): Promise<number> {
  return page.locator(`${grid} [data-testid="${testId}"]`).count();
}

/**
 * Takes the whole text of each card, which the journeys use as the course's identity when they
 * look for repeats.
 */
async function courseTitles(page: Page): Promise<string[]> {
  return page.$$eval(`${grid} [data-testid="course-item"]`, (cards) =>
    cards.map((card) => card.textContent ?? ''),
  );
}

/**
 * Gives the page numbers in the order asked, counting just requests whose query holds all the
 * given pairs; other parameters are ignored. Repeated requests stay in the list, so a page fetched
 * twice shows up.
 */
async function pagesAsked(backend: Backend, path: string, query: Record<string, string>): Promise<string[]> {
  return (await backend.requests())
    .filter(
      (r) =>
        r.path === `/api/${path}` && Object.entries(query).every(([key, value]) => r.query[key] === value),
    )
    .map((r) => r.query.page);
}

journey(
  'view-all: the categories page to the end, and a category lists each of its courses once',
  async ({ page, open, backend }) => {
    await open();
    await homeLoaded(page);
    await page.click(onTop('[data-testid="view-all-category"]'));
    await waitForRoute(page, 'ViewAllCategory Screen', 'the categories did not open');
    // Thirty tiles end within reach of the bottom, so the second page may follow without a scroll.
    await eventually(
      async () => (await cardCount(page, 'category-card')) >= 30,
      'the first page of 30 categories did not arrive',
    );
    await scrollGridToEnd(page);
    await eventually(
      async () => (await cardCount(page, 'category-card')) === 34,
      'the second page did not follow',
    );
    // The grid grew under the earlier scroll: bring its new end into view first, so the tap below
    // needs no scroll of its own. The appended tiles may still move the scroll for a frame or two;
    // take the place once it holds.
    const lastCard = page.locator(`${grid} [data-testid="category-card"]`).last();
    await lastCard.scrollIntoViewIfNeeded();
    // No scroll position is -1, so the first reading can't pass as rest; at least two equal
    // readings are needed.
    let scrolled = -1;
    await eventually(async () => {
      const now = await page.locator(grid).evaluate(async (element) => {
        // Waits two animation frames before reading, so that consecutive readings are taken across
        // drawn frames and a moving list shows a difference.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return element.scrollTop;
      });
      const still = now === scrolled;
      scrolled = now;
      return still;
    }, 'the grid did not come to rest');

    // The last category, in view at the end of the list, has no courses; back returns to the same place.
    await lastCard.locator('button').click();
    await waitForRoute(page, 'ViewAllCoursesByCategory Screen', 'the category did not open');
    // The click may have scrolled the tile fully into view first: the place to come back to is
    // where the list stood when it was left.
    scrolled = await page
      .locator('[data-route-name="ViewAllCategory Screen"] [data-testid="view-all-grid"]')
      .evaluate((element) => element.scrollTop);
    await page.waitForSelector(onTop(':text("Empty list")'));
    const empty = await page.textContent(onTop('header h1'));
    expect(empty === 'Communication Skills', `title ${empty}`);
    await page.click(onTop('button[aria-label="back"]'));
    await waitForRoute(page, 'ViewAllCategory Screen', 'back did not return');
    const kept = await page.locator(grid).evaluate((element) => element.scrollTop);
    // The position must be above zero, or a list that went back to its start could match a reading
    // of zero.
    expect(scrolled > 0 && kept === scrolled, `scroll position ${kept}, was ${scrolled}`);

    await page
      .locator(`${grid} [data-testid="category-card"]`, { hasText: 'Implantology' })
      .locator('button')
      .click();
    await waitForRoute(page, 'ViewAllCoursesByCategory Screen', 'the category did not open');
    const title = await page.textContent(onTop('header h1'));
    expect(title === 'Implantology', `title ${title}`);
    // Six courses do not fill the screen, so the next page comes without a scroll; the last one with it.
    await eventually(
      async () => (await cardCount(page, 'course-item')) === 12,
      'the second page did not follow a short first one',
    );
    await scrollGridToEnd(page);
    await eventually(
      async () => (await cardCount(page, 'course-item')) === 16,
      'the last page did not follow',
    );
    const titles = await courseTitles(page);
    // A set drops repeated titles, so 16 distinct ones among 16 cards means no course came twice.
    expect(new Set(titles).size === 16, `courses shown more than once: ${titles.join(' | ')}`);
    // The pages hold 6, 6 and 4 courses, which gives the counts of 12 and 16 above. Asking for
    // exactly 1,2,3 shows that no page was skipped or fetched again.
    const asked = await pagesAsked(backend, 'courses', { category_id: '1' });
    expect(asked.join() === '1,2,3', `category pages asked ${asked.join()}`);
  },
);

journey(
  'view-all: a category closed before its first page and opened again shows each course once',
  async ({ page, open, backend }) => {
    // Holds back the first request for page 1 by 1.5 seconds. With times set to 1, the request
    // made on reopening isn't delayed, so the older reply can arrive after the newer one.
    await backend.control('delay', {
      path: 'courses',
      query: { category_id: '1', page: '1' },
      ms: 1500,
      times: 1,
    });
    await open();
    await homeLoaded(page);
    const implantology = page.locator(onTop('[data-testid="strip-category"] [data-testid="category-card"]'), {
      hasText: 'Implantology',
    });
    await implantology.locator('button').click();
    // Seeing the loading mark first proves the list is left while its first page is still on the
    // way.
    await page.waitForSelector(onTop('[aria-label="loading"]'));
    await page.click(onTop('button[aria-label="back"]'));
    await waitForRoute(page, 'Main Screen', 'back did not return home');
    await implantology.locator('button').click();
    // At least 12, not exactly: the last page may already have followed by the time the cards are
    // counted.
    await eventually(
      async () => (await cardCount(page, 'course-item')) >= 12,
      'the reopened list did not load',
    );
    // Longer than the 1500 ms delay, so the late reply has had time to arrive before the final
    // count and the search for repeats.
    await page.waitForTimeout(1800);
    await scrollGridToEnd(page);
    await eventually(
      async () => (await cardCount(page, 'course-item')) === 16,
      'the reopened list did not reach its end',
    );
    const titles = await courseTitles(page);
    expect(new Set(titles).size === titles.length, `courses shown more than once: ${titles.join(' | ')}`);
  },
);

journey(
  'view-all: a failed first page offers a retry, and the instructors page on',
  async ({ page, open, backend }) => {
    // Fails one instructors request of page size 30, the full list's size; the retry then goes
    // through.
    await backend.control('fail', { path: 'instructors', query: { posts_per_page: '30' }, times: 1 });
    await open({ language: 'ar' });
    await homeLoaded(page);
    await page.click(onTop('[data-testid="view-all-our_instractor"]'));
    // The Arabic label of the retry button, as this journey runs in Arabic.
    await page.locator(onTop('button:has-text("إعادة المحاولة")')).click();
    await eventually(
      async () => (await cardCount(page, 'instructor-item')) === 30,
      'the retry did not load the instructors',
    );
    await scrollGridToEnd(page);
    await eventually(
      async () => (await cardCount(page, 'instructor-item')) === 33,
      'the second page did not follow',
    );
    await page.locator(`${grid} [data-testid="instructor-item"]`).first().click();
    await waitForRoute(page, 'InstructorProfile Screen', 'the profile did not open');
  },
);
