import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';

/**
 * Passed to `open` by the cart badge journey alone; the others open without a session and see the
 * home as a guest.
 */
const STUDENT = { token: 'student-token-1', userId: '1' };

/**
 * Counts what matches at this moment, without waiting. A check for zero also holds on a page that
 * has drawn nothing yet, so callers wait for a loaded element first.
 */
async function count(page: Page, selector: string): Promise<number> {
  return page.locator(onTop(selector)).count();
}

/**
 * Fetches the recorded list anew on each call and compares the whole path. The query is held apart
 * from the path, so calls that differ only in their query are counted together.
 */
async function requestsTo(backend: Backend, path: string) {
  return (await backend.requests()).filter((request) => request.path === `/api/${path}`);
}

/**
 * Needs at least one instructor card, so a journey that empties or fails the instructors list has
 * to wait on other elements. Sections besides the carousel and the instructors are not waited for.
 */
async function homeLoaded(page: Page): Promise<void> {
  await page.waitForSelector(onTop('[data-testid="home-carousel"]'), { timeout: 15_000 });
  await page.waitForSelector(onTop('[data-testid="strip-our_instractor"] [data-testid="instructor-item"]'));
}

journey('home: every section loads with its cards, pictures and prices', async ({ page, open, backend }) => {
  await open();
  await homeLoaded(page);
  for (const strip of ['featured_courses', 'rated_courses', 'all_courses']) {
    expect(
      (await count(page, `[data-testid="strip-${strip}"] [data-testid="course-item"]`)) > 0,
      `no cards in ${strip}`,
    );
  }
  // An exact count, unlike the "more than zero" checks around it, so a missing card and a
  // duplicated one both fail.
  expect(
    (await count(page, '[data-testid="strip-category"] [data-testid="category-card"]')) === 5,
    'five categories',
  );
  expect((await count(page, '[data-testid="strip-programs"] [data-testid="bundle-item"]')) > 0, 'no bundles');
  expect((await count(page, '[data-testid="most-viewed-item"]')) > 0, 'no most-viewed cards');
  expect((await count(page, '[data-testid="partner-card"]')) === 1, 'no partner card');
  expect(
    (await count(page, '[data-testid="strip-skeleton"], [data-testid="strip-error"]')) === 0,
    'a section is still loading or failed',
  );

  // The announcement is plain text: its markup is neither rendered nor followed.
  const bar = page.locator(onTop('[data-testid="announcement-bar"]'));
  const barText = (await bar.locator('span').first().textContent()) ?? '';
  expect(
    barText.startsWith('New: live implant masterclass this Friday & a Q&A'),
    `announcement text ${barText}`,
  );
  expect((await bar.locator('a, strong, em, p').count()) === 0, 'the announcement was rendered as markup');

  // Banners: the first picture loads at once, the rest lazily; one without a picture shows its hero.
  const slides = await page.$$eval(onTop('[data-testid="slider-item"] > img'), (images) =>
    images.map((image) => ({ src: image.getAttribute('src') ?? '', loading: image.getAttribute('loading') })),
  );
  expect(slides.length === 5, `banner pages ${slides.length}`);
  // Indexing here and below relies on the length check just before: with fewer slides, `slides[0]`
  // or `slides[2]` could be undefined and throw a less helpful error.
  expect(
    slides[0].loading === 'eager' && slides.slice(1).every((s) => s.loading === 'lazy'),
    `loading ${JSON.stringify(slides)}`,
  );
  // Index 2 is the third banner. Comparing only the end of `src` leaves the base path in front of
  // the asset free to vary.
  expect(
    slides[2].src.endsWith('assets/images/hero/hero-5.jpg'),
    `banner without a picture shows ${slides[2].src}`,
  );
  const dots = await page.locator(onTop('[data-testid="home-carousel"] [role="tab"]')).count();
  expect(dots === 5, `banner dots ${dots}`);
  // A sideways drag moves to the next banner (the swipe code comes once the page is idle).
  const box = (await page.locator(onTop('[data-testid="home-carousel"]')).boundingBox())!;
  const selected = () =>
    page.getAttribute(
      onTop('[data-testid="home-carousel"] [role="tab"][aria-selected="true"]'),
      'aria-label',
    );
  // The return value comes from the label read before the drag, so a drag that works is noticed on
  // the next poll, about 100 ms later. While the label is still "1 / 5" the drag is repeated,
  // which covers the time before swiping is active. Once the label has changed no further drag is
  // made, so the banners are not pushed past the second.
  await eventually(async () => {
    const shown = await selected();
    if (shown === '1 / 5') {
      await page.mouse.move(box.x + 300, box.y + 200);
      await page.mouse.down();
      // Moves from x + 300 to x + 60, which is 240 px to the left, in 8 moves of 30 px each, so
      // the page receives a run of move events and not one jump.
      await page.mouse.move(box.x + 60, box.y + 200, { steps: 8 });
      await page.mouse.up();
    }
    return shown === '2 / 5';
  }, 'a drag did not move the banners on');

  const prices = await page.$$eval(
    onTop('[data-testid="strip-all_courses"] [data-testid="price-label"]'),
    (labels) => labels.map((label) => label.textContent ?? ''),
  );
  expect(
    prices.every((price) => price === 'Free' || / EGP$/.test(price)),
    `price labels ${prices.join(' | ')}`,
  );
  // `every` is true for an empty list, so the check above would pass with no labels at all. This
  // one requires at least one free and one priced course.
  expect(
    prices.includes('Free') && prices.some((price) => price.endsWith(' EGP')),
    `price labels ${prices.join(' | ')}`,
  );

  // Logged out: of the carousel's buttons only search shows; the cart count is still asked for.
  expect((await count(page, 'button[aria-label="search"]')) === 1, 'no search button');
  expect(
    (await count(page, 'button[aria-label="cart"], button[aria-label="notifications"]')) === 0,
    'cart shown to a guest',
  );
  const cartCalls = await requestsTo(backend, 'get-cart-courses-count');
  // Exactly one call is accepted, so a repeated request fails as well as a missing one.
  expect(
    cartCalls.length === 1 && cartCalls[0].query.user_id === '',
    `cart count calls ${JSON.stringify(cartCalls)}`,
  );
});

journey(
  'home: a failing banners call shows the retry view, and retry reloads every section',
  async ({ page, open, backend }) => {
    // Must be set before `open`, since the banners are requested during loading. With `times: 1`
    // the failure is used up by the first call, and the retry gets the normal answer.
    await backend.control('fail', { path: 'home-banners', times: 1 });
    await open();
    await page.waitForSelector(onTop('[data-testid="home-screen"] button:has-text("Retry")'));
    expect(
      (await count(page, '[data-testid="home-carousel"], [data-testid="section-category"]')) === 0,
      'sections shown beside the retry view',
    );
    // Taken before the click so that the later comparison is relative: n calls before the retry
    // must become n + 1, whatever n was.
    const bundleCallsBefore = (await requestsTo(backend, 'courses-bundle')).length;
    await page.click(onTop('[data-testid="home-screen"] button:has-text("Retry")'));
    await homeLoaded(page);
    expect(
      (await requestsTo(backend, 'courses-bundle')).length === bundleCallsBefore + 1,
      'retry did not reload the other sections',
    );
    // The count goes on its own request; on a busy machine it may land after the sections show.
    await eventually(
      async () => (await requestsTo(backend, 'get-cart-courses-count')).length === 2,
      'retry did not reload the cart count',
    );
  },
);

journey(
  'home: a section that fails shows its own notice and loads again from it',
  async ({ page, open, backend }) => {
    await backend.control('fail', { path: 'instructors', times: 1 });
    await open();
    await page.waitForSelector(onTop('[data-testid="section-our_instractor"] [data-testid="strip-error"]'));
    expect((await count(page, '[data-testid="home-carousel"]')) === 1, 'the rest of the page went away');
    // Clicks the button inside the section's own notice, not the page-wide Retry. The single
    // scripted failure is spent by then, so this second call can bring the cards.
    await page.click(onTop('[data-testid="section-our_instractor"] [data-testid="strip-error"] button'));
    await page.waitForSelector(onTop('[data-testid="strip-our_instractor"] [data-testid="instructor-item"]'));
  },
);

journey('home: empty lists hide their sections or leave an empty band', async ({ page, open, backend }) => {
  const noCourses = { success: true, data: { data: [], pagination: {} } };
  // The query limits the empty reply to the `recent` filter; the other course rows keep their
  // usual answers, which is why the rated row can still be waited for below.
  await backend.control('reply', { path: 'courses', query: { filter: 'recent' }, body: noCourses });
  // Here the list is missing from `data` altogether, while the courses and instructors replies
  // carry an empty array.
  await backend.control('reply', { path: 'courses-bundle', body: { success: true, data: {} } });
  await backend.control('reply', {
    path: 'instructors',
    body: { success: true, data: { instructors: [], navigation: {} } },
  });
  await open();
  await page.waitForSelector(onTop('[data-testid="section-our_instractor"] [data-testid="strip-empty"]'));
  await page.waitForSelector(onTop('[data-testid="strip-rated_courses"]'));
  expect(
    (await count(page, '[data-testid="section-featured_courses"]')) === 0,
    'an empty featured row kept its section',
  );
  expect(
    (await count(page, '[data-testid="section-programs"]')) === 0,
    'bundles without a list kept their section',
  );
  // The instructors section differs from the two above: with no entries it keeps its header and
  // shows the empty band.
  expect(
    (await count(page, '[data-testid="header-our_instractor"]')) === 1,
    'the instructors header went away',
  );
});

journey('home: taps open the course, bundle, instructor and view-all routes', async ({ page, open }) => {
  await open();
  await homeLoaded(page);
  // Taps the first match, reads the arguments while the new route is on top, then goes back.
  // Waiting for the main screen to be on top again matters because the next call looks for its
  // target there. The cast is unchecked: a route without arguments yields null.
  const opens = async (selector: string, route: string) => {
    await page.locator(onTop(selector)).first().click();
    const top = await waitForRoute(page, route, `${selector} did not open ${route}`);
    await page.goBack();
    // Written without `onTop`, which matches descendants of the top route; here both attributes
    // sit on the route element itself.
    await page.waitForSelector('[data-route-name="Main Screen"][data-route-top="true"]');
    return top.args as Record<string, unknown>;
  };
  const course = await opens(
    '[data-testid="strip-featured_courses"] [data-testid="course-item"]',
    'Course Details Screen',
  );
  expect(typeof course.id === 'number', `course arguments ${JSON.stringify(course)}`);
  const bundle = await opens('[data-testid="bundle-item"] button', 'Bundle Details Screen');
  expect(typeof bundle.bundleId === 'number', `bundle arguments ${JSON.stringify(bundle)}`);
  const instructor = await opens('[data-testid="instructor-item"]', 'InstructorProfile Screen');
  // `String()` lets the pattern accept a number too, so the `typeof` check is what insists on
  // text: "7" passes and 7 fails. The course, bundle and category ids must be numbers instead.
  expect(
    /^\d+$/.test(String(instructor.instractorId)) && typeof instructor.instractorId === 'string',
    `instructor arguments ${JSON.stringify(instructor)}`,
  );
  const category = await opens('[data-testid="category-card"] button', 'ViewAllCoursesByCategory Screen');
  expect(
    typeof category.categoryId === 'number' && typeof category.title === 'string',
    `category arguments ${JSON.stringify(category)}`,
  );
  const categories = await opens('[data-testid="view-all-category"]', 'ViewAllCategory Screen');
  expect(
    categories.title === 'Explore careers',
    `view-all categories arguments ${JSON.stringify(categories)}`,
  );
  const instructors = await opens('[data-testid="view-all-our_instractor"]', 'ViewAllInstractor Screen');
  expect(
    instructors.title === 'Our instructors',
    `view-all instructors arguments ${JSON.stringify(instructors)}`,
  );
  await opens('[data-testid="view-all-all_courses"]', 'Search Screen');
  await opens('[data-testid="slider-item"] [data-testid="app-button"] button', 'Course Details Screen');
});

journey(
  'home: the cart badge counts the cart and is read again when the cart page closes',
  async ({ page, open, backend }) => {
    await open({ session: STUDENT });
    await homeLoaded(page);
    // A locator looks its element up again on each use, so the same one still serves after the
    // cart has opened and closed.
    const badge = page.locator(onTop('[data-testid="cart-badge"]'));
    await eventually(
      async () => (await badge.textContent()) === '1',
      'the badge does not show the one course in the cart',
    );
    expect(
      (await count(page, 'button[aria-label="notifications"]')) === 1,
      'no notifications button for a logged-in user',
    );
    await page.click(onTop('button[aria-label="cart"]'));
    await waitForRoute(page, 'Cart sScreen', 'the cart did not open');
    // Changed only after the badge has shown 1 and while the cart is open. As 3 differs from 1, a
    // badge that kept its old value cannot pass.
    await backend.control('reply', {
      path: 'get-cart-courses-count',
      body: { status: 'success', course_count: 3 },
    });
    await page.goBack();
    await eventually(
      async () => (await badge.textContent()) === '3',
      'the badge was not read again after the cart closed',
    );
  },
);

journey('home: Arabic runs right to left with the Arabic texts', async ({ page, open }) => {
  await open({ language: 'ar' });
  await homeLoaded(page);
  const main = await page.getAttribute('[data-route-name="Main Screen"] [data-main-page]', 'dir');
  expect(main === 'rtl', `main screen direction ${main}`);
  const header = await page.textContent(onTop('[data-testid="header-featured_courses"]'));
  expect(header?.includes('الكورسات المميزة') === true, `featured header ${header}`);
  const subtitle = page.locator(onTop('[data-testid="section-programs"] span[dir]')).nth(1);
  // The computed style keeps the keyword `end`, which in right-to-left text means the left side.
  expect(
    (await subtitle.evaluate((el) => getComputedStyle(el).textAlign)) === 'end',
    'the programs line is not aligned to the end',
  );
  // The carousel's buttons keep their physical sides, and its pages run right to left.
  const search = await page.locator(onTop('button[aria-label="search"]')).boundingBox();
  // `boundingBox` gives null for an element that is not visible, hence the null check. `x` is
  // measured in pixels from the left edge of the viewport, whatever the text direction.
  expect(search !== null && search.x > 300, `search button at ${JSON.stringify(search)}`);
  const font = await page
    .locator(onTop('[data-testid="header-featured_courses"] span'))
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  // The computed value is the declared font list, so this shows that the font is asked for, not
  // that its file has loaded.
  expect(font.includes('Cairo'), `header font ${font}`);
});

journey(
  'home: an offline start shows the retry view, and retry loads once back online',
  async ({ page, open, context }) => {
    // Given as text: a compiled function could carry helpers that do not exist in the page.
    await context.addInitScript({
      content:
        'window.e2eOffline = true; Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => !window.e2eOffline });',
    });
    // The init script has to be added before this, as it runs ahead of the page's own scripts. Its
    // getter reads the flag on every access, so the state can be changed later without a reload.
    await open();
    await page.waitForSelector(onTop('[data-testid="home-screen"] button:has-text("Retry")'));
    expect((await count(page, '[role="progressbar"]')) === 0, 'a spinner keeps turning while offline');
    // Changing the flag fires no `online` event, so the page is told nothing and the Retry click
    // below starts the loading. A reload would run the init script again and set the flag back to
    // offline.
    await page.evaluate('window.e2eOffline = false');
    await page.click(onTop('[data-testid="home-screen"] button:has-text("Retry")'));
    await homeLoaded(page);
  },
);

journey(
  'home: the splash hands over a home whose calls went out once each; coming back to Home sends none',
  async ({ page, open, backend }) => {
    await open();
    await homeLoaded(page);
    const sent = (await backend.requests())
      .filter((request) => request.path.startsWith('/api/'))
      .map((request) => `${request.path}?${new URLSearchParams(request.query).toString()}`);
    // Ten entries and ten distinct ones together mean that no call was repeated. Path and query
    // form the key, so the same path with two different filters counts as two calls.
    expect(sent.length === 10 && new Set(sent).size === 10, `home calls ${sent.join(' | ')}`);

    await page.click(onTop('nav button:has-text("Courses")'));
    await page.waitForSelector(onTop('[data-testid="search-screen"] [data-testid="course-card"]'));
    // Cleared once the course cards are showing and before going back, so that calls made earlier
    // are not counted against the return to Home.
    await backend.control('requests/clear', {});
    await page.click(onTop('nav button:has-text("Home")'));
    await page.waitForSelector(onTop('[data-main-page="0"] [data-testid="instructor-item"]'), {
      timeout: 1_000,
    });
    // Leaves time for a late request to be recorded. `eventually` would not help here, because it
    // returns at the first success and an empty list succeeds at once.
    await page.waitForTimeout(300);
    const again = (await backend.requests()).filter((request) => request.path.startsWith('/api/'));
    expect(again.length === 0, `coming back sent ${again.map((request) => request.path).join(', ')}`);
  },
);
