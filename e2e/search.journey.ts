/*
 * Drives the course search from its tab, from a home row and by its own route, checking both what
 * is drawn and which requests were sent. A journey notes how many searches the backend has logged,
 * acts on the page, and then looks at the searches added after that number. Polling is used for
 * results that arrive late, and fixed waits for showing that nothing more arrives. The expected
 * card counts depend on the course data the backend serves and on a page size of 20.
 */
import type { Page } from 'playwright-core';
import {
  eventually,
  expect,
  journey,
  onTop,
  topRoute,
  waitForRoute,
  type Backend,
  type RecordedRequest,
} from './harness';

/**
 * Without an argument the selector matches the screen element itself, which the Arabic journey
 * uses to read its `dir`; with one it matches inside the screen.
 */
const screen = (selector = '') => onTop(`[data-testid="search-screen"] ${selector}`);

/**
 * The page size is part of the match: calls to the same path with another size are not counted as
 * searches.
 */
async function searches(backend: Backend): Promise<RecordedRequest[]> {
  return (await backend.requests()).filter(
    (request) => request.path === '/api/courses' && request.query.posts_per_page === '20',
  );
}

/** The search requests that arrive after `before` of them had been seen, once at least one has. */
async function newSearches(backend: Backend, before: number): Promise<RecordedRequest[]> {
  // Returning null keeps the polling going. With `before` at 1 and three searches logged, the last
  // two are returned. `before` must be a count of searches, not of all requests.
  return eventually(async () => {
    const all = await searches(backend);
    return all.length > before ? all.slice(before) : null;
  }, 'no search request was sent');
}

/**
 * Returns once the first cards are drawn, so the opening search is already in the log and callers
 * may take their starting count straight away.
 */
async function openCoursesTab(
  page: Page,
  open: (options?: { language?: 'en' | 'ar' }) => Promise<void>,
  language: 'en' | 'ar' = 'en',
) {
  await open({ language });
  await page.click(`nav button:has-text("${language === 'en' ? 'Courses' : 'الدورات'}")`);
  await page.waitForSelector(screen('[data-testid="course-card"]'));
}

const cards = (page: Page) => page.locator(screen('[data-testid="course-card"]'));

/**
 * An empty `labels` presses the button alone, which is how the reset is done. Waiting for the
 * sheet to be detached keeps it from covering whatever the caller clicks next.
 */
async function chooseFilters(page: Page, labels: string[], button: string) {
  await page.click(screen('[data-testid="filter-button"]'));
  const sheet = page.locator(onTop('[data-testid="filter-sheet"]'));
  await sheet.waitFor();
  for (const label of labels)
    await sheet.locator('[data-testid="filter-chip"]', { hasText: label }).first().click();
  await sheet.locator('button', { hasText: button }).click();
  await sheet.waitFor({ state: 'detached' });
}

journey(
  'search: the courses tab lists page 1, and typing sends one request after the pause',
  async ({ page, open, backend }) => {
    await openCoursesTab(page, open);
    const first = await searches(backend);
    // `q` must be absent from the opening search, not sent as an empty string.
    expect(
      first.length === 1 && first[0].query.filter === 'recent' && first[0].query.q === undefined,
      `first search ${JSON.stringify(first.map((r) => r.query))}`,
    );
    expect((await page.textContent(screen('h1'))) === 'Courses', 'tab title');
    expect(
      (await page.locator(screen('button[aria-label="back"]')).count()) === 0,
      'the tab has a back arrow',
    );
    expect((await cards(page).count()) === 20, `cards ${await cards(page).count()}`);
    // A full page of 20 leaves open whether more follow, so the spinner cell is there. The 18
    // matches below fall short of a page, which ends the list and removes it.
    expect(
      (await page.locator(screen('[data-testid="search-more"]')).count()) === 1,
      'no spinner cell while more may follow',
    );

    // Seven letters at 100 ms each: a search per keystroke, or after a pause shorter than the gap
    // between keys, would show up as several requests.
    await page.locator(screen('input')).pressSequentially('implant', { delay: 100 });
    const typed = await newSearches(backend, 1);
    // Gives a surplus request time to arrive. `slice(1)` then drops the opening search, and
    // exactly one may be left.
    await page.waitForTimeout(800);
    const after = (await searches(backend)).slice(1);
    expect(
      after.length === 1 && typed[0].query.q === 'implant',
      `searches while typing ${JSON.stringify(after.map((r) => r.query))}`,
    );
    await eventually(async () => (await cards(page).count()) === 18, 'the grid does not show the 18 matches');
    expect(
      (await page.locator(screen('[data-testid="search-more"]')).count()) === 0,
      'a short last page keeps the spinner cell',
    );

    // `fill` replaces the earlier word, so the query becomes `zzzz` alone, which no course
    // matches.
    await page.fill(screen('input'), 'zzzz');
    await page.waitForSelector(screen('[data-testid="empty-results"]:has-text("No courses found")'));
    expect(
      (await page.textContent(screen('[data-testid="empty-results"]')))?.includes(
        'Try a different keyword',
      ) === true,
      'empty text',
    );
  },
);

journey(
  'search: filters and sorting change the request and the grid; reset restores',
  async ({ page, open, backend }) => {
    await openCoursesTab(page, open);
    const before = (await searches(backend)).length;
    expect(
      (await page.getAttribute(screen('[data-testid="filter-button"]'), 'aria-pressed')) === 'false',
      'filters look active at the start',
    );

    // Each chip sets a query field of its own: `Top rated` gives `filter=top_rated`, `Paid` gives
    // `price=paid` and `4+ ★` gives `rating=4`. The filtered list starts over at page 1.
    await chooseFilters(page, ['Top rated', 'Paid', '4+ ★'], 'Apply');
    const [filtered] = await newSearches(backend, before);
    const query = filtered.query;
    expect(
      query.filter === 'top_rated' && query.price === 'paid' && query.rating === '4' && query.page === '1',
      `filtered search ${JSON.stringify(query)}`,
    );
    expect(
      (await page.getAttribute(screen('[data-testid="filter-button"]'), 'aria-pressed')) === 'true',
      'the filter button is not red',
    );
    // Polled because the request is logged before its reply has been drawn.
    await eventually(
      async () => (await cards(page).count()) === 19,
      'the grid does not show the filtered courses',
    );
    const prices = await page.$$eval(screen('[data-testid="course-card"]'), (items) =>
      items.map((item) => item.textContent ?? ''),
    );
    // `every` is true for an empty list as well; the count of 19 checked above is what gives this
    // one its meaning.
    expect(
      prices.every((text) => text.endsWith(' EGP')),
      'a free course among the paid ones',
    );

    // Chips changed and then dismissed change nothing.
    await page.click(screen('[data-testid="filter-button"]'));
    await page.locator(onTop('[data-testid="filter-chip"]'), { hasText: 'Free' }).first().click();
    await page.click(onTop('[data-testid="filter-sheet"] button[aria-label="close"]'));
    // A request that should not happen cannot be waited for, so the log is read after half a
    // second. It must still hold only the one filtered search beyond `before`.
    await page.waitForTimeout(500);
    expect((await searches(backend)).length === before + 1, 'closing the sheet searched');

    // The filtered search already counts as one, so the reset's request is looked for after
    // `before + 1`.
    await chooseFilters(page, [], 'Reset');
    const [reset] = await newSearches(backend, before + 1);
    expect(
      reset.query.filter === 'recent' && reset.query.price === undefined && reset.query.rating === undefined,
      `reset search ${JSON.stringify(reset.query)}`,
    );
    expect(
      (await page.getAttribute(screen('[data-testid="filter-button"]'), 'aria-pressed')) === 'false',
      'the filter button stayed red',
    );
    await eventually(
      async () => (await cards(page).count()) === 20,
      'the grid did not return to the full list',
    );
  },
);

journey(
  'search: scrolling to the end loads the next pages, and only then',
  async ({ page, open, backend }) => {
    await openCoursesTab(page, open);
    expect((await searches(backend)).length === 1, 'a next page was asked for before any scroll');
    const results = page.locator(screen('[data-testid="search-results"]'));
    await results.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    const [second] = await newSearches(backend, 1);
    expect(
      second.query.page === '2' && second.query.filter === 'recent',
      `next page ${JSON.stringify(second.query)}`,
    );
    // More than 20 cards shows that page 2 was added to page 1; a replaced page could not exceed
    // 20.
    await eventually(async () => (await cards(page).count()) > 20, 'page 2 did not join the grid');
    // The grid is taller now, so its new end has to be scrolled to before the third page is asked
    // for.
    await results.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await eventually(
      async () => (await page.locator(screen('[data-testid="search-more"]')).count()) === 0,
      'the last page kept the spinner cell',
    );
    const pages = (await searches(backend)).map((request) => request.query.page);
    // Compares order and repeats at once: a page asked for twice would give `1,2,2,3`.
    expect(pages.join() === '1,2,3', `pages asked for ${pages.join()}`);
  },
);

journey(
  'search: a course opened far down the results comes back to the same place',
  async ({ page, open }) => {
    await openCoursesTab(page, open);
    const results = page.locator(screen('[data-testid="search-results"]'));
    // The height grows with each page that joins, so every poll scrolls to the end as it stands
    // then. The missing spinner cell marks the last page.
    await eventually(async () => {
      await results.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return (await page.locator(screen('[data-testid="search-more"]')).count()) === 0;
    }, 'the results did not reach their end');
    const total = await cards(page).count();
    // Two full pages make 40, so anything above that reaches into a third page.
    expect(total > 40, `only ${total} results: the place is to be kept beyond the first pages`);
    // Indexes start at 0, which makes this the last card but one: index 43 of 45 cards.
    const card = cards(page).nth(total - 2);
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Held once two frames pass without the grid moving.
    const place = async () =>
      card.evaluate(async (element) => {
        // The inner callback runs one frame after the outer one, so a layout change made in
        // between is included in the measured position.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return Math.round(element.getBoundingClientRect().top);
      });
    let before = NaN;
    // The left `before` is read before the assignment replaces it, so each poll compares the last
    // position with the new one. Readings of 310, 300 and 300 pass on the third poll and leave
    // `before` at 300. NaN equals nothing, so the first poll cannot pass.
    await eventually(async () => before === (before = await place()), 'the grid did not come to rest');
    const title = await card.textContent();

    await card.click();
    await waitForRoute(page, 'Course Details Screen', 'the course did not open');
    // The route is looked at before each press, so back is not pressed again once the main screen
    // is on top.
    await eventually(async () => {
      if ((await topRoute(page)).name === 'Main Screen') return true;
      await page.click(onTop('button[aria-label="back"]'));
      return false;
    }, 'back did not return to the results');
    // The locator finds its card anew by index, so the same course must again stand at that index.
    // The title confirms the course and the rounded top edge its place.
    const after = await place();
    expect(
      after === before && (await card.textContent()) === title,
      `the card "${title}" stood at ${before} and came back at ${after}`,
    );
  },
);

journey(
  'search: a failed next page is asked for again when the grid is scrolled to its end again',
  async ({ page, open, backend }) => {
    // Armed before the app opens and matched to page 2, so the opening search succeeds. `times: 1`
    // uses the failure up on the first ask and lets the repeat through.
    await backend.control('fail', {
      path: 'courses',
      query: { posts_per_page: '20', page: '2' },
      times: 1,
    });
    await openCoursesTab(page, open);
    const results = page.locator(screen('[data-testid="search-results"]'));
    await results.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    // Waits until the failing request has been sent, so the scrolling below belongs to the second
    // attempt.
    await newSearches(backend, 1);
    // The spinner cell stays in view the whole time: only the scrolling itself can ask again.
    await eventually(async () => {
      // Scrolling to the end while already there moves nothing and fires no scroll event; going up
      // 120 px first makes the way down a real movement.
      await results.evaluate((box) => box.scrollBy(0, -120));
      await results.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return (await cards(page).count()) > 20;
    }, 'the failed page was not asked for again');
    const pages = (await searches(backend)).map((request) => request.query.page);
    // Only the first three are compared, because the repeated scrolling may already have asked for
    // page 3 as well.
    expect(pages.slice(0, 3).join() === '1,2,2', `pages asked for ${pages.join()}`);
  },
);

journey('search: a failed search says so and its retry searches again', async ({ page, open, backend }) => {
  // No page is named here, so the opening search is the one that fails, and only once: the retry
  // gets its courses.
  await backend.control('fail', { path: 'courses', query: { posts_per_page: '20' }, times: 1 });
  await open();
  await page.click('nav button:has-text("Courses")');
  await page.waitForSelector(screen('button:has-text("Retry")'));
  expect(
    (await page.locator(screen('[data-testid="empty-results"]')).count()) === 0,
    'a failure shown as "no courses"',
  );
  await page.click(screen('button:has-text("Retry")'));
  await page.waitForSelector(screen('[data-testid="course-card"]'));
});

journey(
  "search: opened from a home row it starts with that row's sort; by its route with a back arrow",
  async ({ page, open, backend }) => {
    await open();
    await page.click(onTop('[data-testid="view-all-rated_courses"]'));
    await page.waitForSelector(screen('[data-testid="course-card"]'));
    expect((await page.textContent(screen('h1'))) === 'Top rated courses', 'preset title');
    expect(
      (await page.getAttribute(screen('[data-testid="filter-button"]'), 'aria-pressed')) === 'true',
      'a preset sort is a filter',
    );
    const preset = await searches(backend);
    // One search in total means the row's sort was in place before the first request, not applied
    // after an unsorted one.
    expect(
      preset.length === 1 && preset[0].query.filter === 'top_rated',
      `preset search ${JSON.stringify(preset.map((r) => r.query))}`,
    );
    await page.click(screen('button[aria-label="back"]'));
    await waitForRoute(page, 'Main Screen', 'back did not return home');

    await page.click(onTop('button[aria-label="search"]'));
    await waitForRoute(page, 'Search Screen', 'the search button did not open the route');
    await page.waitForSelector(screen('[data-testid="course-card"]'));
    expect((await page.textContent(screen('h1'))) === 'Search courses', 'route title');
    await page.locator(screen('input')).focus();
    await page.locator(screen('input')).pressSequentially('endo');
    await page.waitForSelector(screen('[data-testid="course-card"]'));
    await page.click(screen('[data-testid="course-card"]'));
    const course = await waitForRoute(page, 'Course Details Screen', 'a result did not open its course');
    expect(
      typeof (course.args as { id?: unknown }).id === 'number',
      `course arguments ${JSON.stringify(course.args)}`,
    );
  },
);

journey(
  'search: Arabic runs right to left, sheet and empty texts included',
  async ({ page, open, backend }) => {
    await openCoursesTab(page, open, 'ar');
    expect((await page.getAttribute(screen(), 'dir')) === 'rtl', 'the search is not right to left');
    expect((await searches(backend))[0].query.lang === 'ar', 'the search did not ask in Arabic');
    await page.click(screen('[data-testid="filter-button"]'));
    const sheet = page.locator(onTop('[data-testid="filter-sheet"]'));
    expect((await sheet.getAttribute('dir')) === 'rtl', 'the sheet is not right to left');
    const chips = await sheet.locator('[data-testid="filter-chip"]').allTextContents();
    // `includes` on an array needs the whole chip text to be equal, so a label with extra
    // characters around it would fail.
    for (const label of [
      'الأحدث',
      'الأكثر مشاهدة',
      'الأعلى تقييمًا',
      'مميّز',
      'مجاني',
      'مدفوع',
      '3+ ★',
      '4+ ★',
    ]) {
      expect(chips.includes(label), `no chip ${label} in ${chips.join(', ')}`);
    }
    expect((await sheet.textContent())?.includes('الفلاتر') === true, 'no Arabic title');
    // The browser's back must close the sheet and leave the search underneath, which the next step
    // types into.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await page.fill(screen('input'), 'zzzz');
    await page.waitForSelector(screen('[data-testid="empty-results"]:has-text("لا توجد كورسات مطابقة")'));
    expect(
      (await page.textContent(screen('[data-testid="empty-results"]')))?.includes('جرّب كلمة بحث مختلفة') ===
        true,
      'Arabic empty text',
    );
  },
);

// Registers one journey per language, with the same steps.
for (const language of ['en', 'ar'] as const) {
  journey(
    `search (${language}): with the keyboard up the bar gives way and the field stays in view`,
    async ({ page, open }) => {
      await openCoursesTab(page, open, language);
      // The field must have focus before the page shrinks, as it does when a real keyboard comes
      // up.
      await page.focus(screen('input'));
      // The phone resizes the page for its keyboard.
      await page.setViewportSize({ width: 375, height: 450 });
      await page.waitForSelector('nav', { state: 'detached' });
      await page.keyboard.type('implant');
      const field = await page.locator(screen('input')).boundingBox();
      // `boundingBox` gives null for a field that is not visible. Otherwise the whole field must
      // lie within the 450 px left: at y 60 with a height of 48 it ends at 108 and passes.
      expect(
        field !== null && field.y >= 0 && field.y + field.height <= 450,
        `field at ${JSON.stringify(field)}`,
      );
      await eventually(async () => (await cards(page).count()) > 0, 'no results under the field');
      // Leaving the field and restoring the height stands for the keyboard closing, after which
      // the bar must return.
      await page.locator(screen('input')).blur();
      await page.setViewportSize({ width: 375, height: 812 });
      await page.waitForSelector('nav');
    },
  );
}
