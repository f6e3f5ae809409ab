/*
 * Checks how the app starts and moves between its main pages: the splash, the tabs, a stored
 * language and course links. The state is read from the page itself, mainly from the elements
 * carrying `data-route-name`, which together show the whole route stack. Where the splash is kept,
 * the journeys install the clock and move it by hand, so its 5.5 s need not pass in real time.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, topRoute } from './harness';

/**
 * The address is encoded as a whole, so its own `:` and `/` stay part of the one `link` value.
 */
const link = (url: string) => `/?link=${encodeURIComponent(url)}`;

/**
 * Returns the buttons in document order; `left` tells where each one is drawn, which differs from
 * that order in a right-to-left layout.
 */
async function tabs(page: Page) {
  await page.waitForSelector(onTop('nav button'));
  return page.$$eval(onTop('nav button'), (buttons) =>
    buttons.map((button) => ({
      label: button.textContent ?? '',
      selected: button.getAttribute('aria-current') === 'page',
      left: button.getBoundingClientRect().left,
    })),
  );
}

journey('start: the splash plays, then the main screen opens on home after 5.5 s', async ({ page, open }) => {
  // The installed clock also runs with real time while the app loads: a slow machine's load time
  // counts toward the splash's 5.5 s, so the check lands 4.5 s after the clock started at most.
  const installed = Date.now();
  await open({ splash: 'keep', clock: true });
  await page.waitForSelector('[data-route-name="Splash Screen"] video');
  // The page's clock minus the real start time is what has already run off the splash.
  const loading = (await page.evaluate(() => Date.now())) - installed;
  // With 1,200 ms of loading this runs 3,300 and lands on 4,500, still a second short of the end.
  // A load longer than 4,500 runs nothing.
  await page.clock.runFor(Math.max(0, 4_500 - loading));
  expect((await topRoute(page)).name === 'Splash Screen', 'the splash left before its time');
  // Without any loading this reaches 5,600, just past 5,500; loading time only carries it further.
  await page.clock.runFor(1_100 + loading);
  await page.waitForSelector('[data-route-name="Main Screen"]');
  const top = await topRoute(page);
  // Comparing the JSON text rejects additional arguments as well as a wrong index.
  expect(JSON.stringify(top.args) === '{"index":0}', `main screen arguments ${JSON.stringify(top.args)}`);
  expect((await page.$$('[data-route-name]')).length === 1, 'the splash stayed below the main screen');
  const items = await tabs(page);
  expect(
    items.map((item) => item.label).join(',') === 'Home,Podcast,Reels,Courses,Profile',
    `tabs ${JSON.stringify(items)}`,
  );
  expect(
    items[0].selected && items.filter((item) => item.selected).length === 1,
    'home is not the one selected tab',
  );
});

journey('tab switching moves the selection and the page', async ({ page, open }) => {
  await open();
  // Home is open at the start, so it comes last: each tap in this order has to change the page.
  for (const [label, index] of [
    ['Courses', 3],
    ['Podcast', 1],
    ['Profile', 4],
    ['Home', 0],
  ] as const) {
    await page.click(`nav button:has-text("${label}")`);
    await eventually(
      async () => (await page.getAttribute('[data-main-page]', 'data-main-page')) === String(index),
      `page ${index} after tapping ${label}`,
    );
    const selected = (await tabs(page)).filter((item) => item.selected).map((item) => item.label);
    expect(selected.join() === label, `selected ${selected.join()} after tapping ${label}`);
  }
});

journey('a stored Arabic language gives a right-to-left main screen in Arabic', async ({ page, open }) => {
  await open({ language: 'ar' });
  const root = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  expect(root.dir === 'rtl' && root.lang === 'ar', `root ${JSON.stringify(root)}`);
  const items = await tabs(page);
  expect(items[0].label === 'الرئيسية', `first tab ${items[0].label}`);
  // The order in the document stays the same, so in a mirrored bar the first tab has the greater
  // left edge.
  expect(items[0].left > items[4].left, 'home is not the rightmost tab');
  const font = await page.$eval('nav button span:last-child', (el) => getComputedStyle(el).fontFamily);
  expect(font.includes('Cairo'), `tab font ${font}`);
});

journey(
  'a launching course link replaces the splash, and the splash timer then does nothing',
  async ({ page, open }) => {
    await open({ splash: 'keep', clock: true, path: link('https://velquora.com/course/101') });
    await page.waitForSelector('[data-route-name="Course Details Screen"]');
    // Goes beyond the splash's 5.5 s: a timer still acting would open the main screen over the
    // course.
    await page.clock.runFor(6_000);
    const routes = await page.$$eval('[data-route-name]', (els) =>
      els.map((el) => el.getAttribute('data-route-name')),
    );
    expect(routes.join() === 'Course Details Screen', `stack ${routes.join()}`);
    const top = await topRoute(page);
    expect(JSON.stringify(top.args) === '{"id":101}', `course arguments ${JSON.stringify(top.args)}`);
  },
);

journey(
  'a link that arrives while the app runs replaces the whole stack; a malformed one opens nothing',
  async ({ page, open }) => {
    await open();
    // Delivers a link to the running app as a window event whose detail is the address.
    const deliver = (url: string) =>
      page.evaluate((detail) => window.dispatchEvent(new CustomEvent('velquora:applink', { detail })), url);
    // The id starts with digits, so a lenient parse would read it as 42 and open a course.
    await deliver('https://velquora.com/course/42abc');
    // There is no event for a link being ignored, so the route is checked after a short wait.
    await page.waitForTimeout(300);
    expect((await topRoute(page)).name === 'Main Screen', 'a malformed link navigated');
    // The course is found behind the extra `bundle` segment too, and its page must be the only
    // route left.
    await deliver('https://velquora.com/bundle/course/101');
    await page.waitForSelector('[data-route-name="Course Details Screen"]');
    const routes = await page.$$eval('[data-route-name]', (els) =>
      els.map((el) => el.getAttribute('data-route-name')),
    );
    expect(routes.join() === 'Course Details Screen', `stack ${routes.join()}`);
    expect(JSON.stringify((await topRoute(page)).args) === '{"id":101}', 'the course id of the link');
  },
);
