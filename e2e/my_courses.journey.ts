/*
 * Journeys over the page of enrolled courses and bundles, run in English and Arabic for four kinds
 * of visitor: one with courses and a bundle, one with courses alone, a new account with neither,
 * and a guest. Each opens the app with its session, or none, and goes through the same menu row.
 * The first journey also counts the backend's list calls, to show when the page asks for fresh
 * progress and when it does not.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';
import { openMenuRow } from './profile_steps';

/**
 * The expectations rest on the backend's data for these accounts: user 1 has seven courses and one
 * bundle, user 2 has courses but no bundle.
 */
const USER_1 = { token: 'student-token-1', userId: '1' };
const USER_2 = { token: 'student-token-2', userId: '2' };

/**
 * Holds interface texts and course titles alike, so a change to either, in the app or in the
 * backend's data, must be matched here. Both languages need the same keys, since the journeys read
 * them through one variable.
 */
const TEXTS = {
  en: {
    courses: 'Courses',
    bundles: 'Bundles',
    endodontics: 'Advanced Endodontics',
    bundle: 'Endodontics Complete Bundle',
    smileDesign: 'Digital Smile Design',
    noBundles: 'No bundles available',
    nothing: 'You are not enrolled in any course or bundle yet',
    loginRequired: 'Please log in to continue',
    login: 'Login',
  },
  ar: {
    courses: 'الدورات',
    bundles: 'الباقات',
    endodontics: 'علاج الجذور المتقدم',
    bundle: 'باقة علاج الجذور الكاملة',
    smileDesign: 'تصميم الابتسامة الرقمي',
    noBundles: 'لا توجد باقات متاحة',
    nothing: 'لم تشترك في أي دورة أو باقة بعد',
    loginRequired: 'يرجى تسجيل الدخول للمتابعة',
    login: 'تسجيل الدخول',
  },
} as const;

/** User 1's courses in the stand-in's order: the label repeats the text, the bar holds a whole 0..100. */
const USER_1_PROGRESS: Array<[label: string, bar: string]> = [
  ['40% completed', '40'],
  ['40% completed', '40'],
  ['150% completed', '100'],
  ['-5% completed', '0'],
  ['40.5% completed', '0'],
  ['% completed', '0'],
  ['% completed', '0'],
];

const cards = onTop('[data-testid="my-course-item"]');
const tab = (page: Page, label: string) => page.locator(onTop('[role="tab"]'), { hasText: label });

/**
 * The count covers every request the backend has recorded, so callers compare it with an earlier
 * count instead of a fixed number.
 */
async function enrolledListCalls(backend: Backend): Promise<number> {
  return (await backend.requests()).filter((request) => request.path === '/api/user-courses').length;
}

/** Every card lies within the 375-wide screen, whichever side the page starts from. */
async function expectCardsFit(page: Page): Promise<void> {
  const boxes = await page.locator(cards).evaluateAll((items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      return [box.left, box.right];
    }),
  );
  // The length is checked too, because every() is true for an empty list and a page without cards
  // would pass.
  expect(
    boxes.length > 0 && boxes.every(([left, right]) => left >= 0 && right <= 375),
    `cards leave the screen: ${JSON.stringify(boxes)}`,
  );
}

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];

  journey(
    `enrolled courses (${language}): both tabs, and a course opened and closed shows fresh progress`,
    async ({ page, open, backend }) => {
      await open({ language, session: USER_1 });
      await openMenuRow(page, language, 'myCourses');
      await page.locator(cards).first().waitFor();
      const progress = await page
        .locator(onTop('[role="progressbar"]'))
        .evaluateAll((bars) => bars.map((bar) => [bar.textContent, bar.getAttribute('aria-valuenow')]));
      // Comparing the JSON checks number, order and both values of each bar. The bar and its label
      // may differ: 150% fills it to 100, -5% leaves it at 0, and 40.5% also gives 0, not 40, as
      // it is not whole.
      expect(
        JSON.stringify(progress) === JSON.stringify(USER_1_PROGRESS),
        `progress: ${JSON.stringify(progress)}`,
      );
      // Run in both languages because a card that is too wide leaves the screen on the right in
      // English and on the left in Arabic.
      await expectCardsFit(page);
      // An id that is not a whole number is listed but opens nothing.
      expect(
        (await page.locator(`${cards}:not(button)`).count()) === 1,
        'the archived course should be the one card that does not open',
      );

      await tab(page, t.bundles).click();
      // Counting does not wait, so the bundle must be shown before the two counts below mean
      // anything.
      await page.locator(cards, { hasText: t.bundle }).waitFor();
      expect((await page.locator(cards).count()) === 1, 'the bundles tab lists more than the bundle');
      expect(
        (await page.locator(onTop('[role="progressbar"]')).count()) === 0,
        'a bundle shows a progress bar',
      );

      await tab(page, t.courses).click();
      // Counted after the tab changes and just before the course opens, so calls made earlier do
      // not disturb the comparisons below.
      const callsBefore = await enrolledListCalls(backend);
      await page.locator(cards, { hasText: t.endodontics }).click();
      const opened = await waitForRoute(page, 'Course Details Screen', 'the card did not open its course');
      // The text form tells the number 102 from the string "102", which is how the list's reply
      // below writes the id.
      expect(
        JSON.stringify(opened.args) === '{"id":102}',
        `the course page got ${JSON.stringify(opened.args)}`,
      );
      // Its introduction is in the header: the first back closes the video, the second the page.
      const coursePage = onTop('[data-testid="course-details"]');
      // The video must exist before the first back is pressed, or that press would close the page
      // instead. Attached is enough; it need not be visible.
      await page.locator(`${coursePage} [data-testid="video-player"]`).waitFor({ state: 'attached' });

      // Meanwhile the learner got further: the list's next reply says so.
      await backend.control('reply', {
        path: 'user-courses',
        times: 1,
        body: {
          success: true,
          data: { courses: [{ id: '102', title: t.endodontics, description: '', progress: '75%' }] },
        },
      });
      await page.click(`${coursePage} [aria-label="back"]`);
      // The cover's return shows that the video has closed, so the count that follows is taken
      // after the first back took effect.
      await page.locator(`${coursePage} [data-testid="course-cover"]`).waitFor();
      expect((await enrolledListCalls(backend)) === callsBefore, 'closing the video asked for the list');
      await page.click(`${coursePage} [aria-label="back"]`);
      // This progress exists only in the reply set above, so seeing it proves that the list was
      // asked for again and redrawn, and that the call is already in the count.
      await page.locator(cards, { hasText: '75% completed' }).waitFor();
      expect(
        (await enrolledListCalls(backend)) === callsBefore + 1,
        'closing the course page did not ask for the list once more',
      );
    },
  );

  journey(
    `enrolled courses (${language}): a user with courses and no bundles gets the bundles tab's empty text`,
    async ({ page, open }) => {
      await open({ language, session: USER_2 });
      await openMenuRow(page, language, 'myCourses');
      // A course is awaited first, so the list has loaded and the empty text on the other tab
      // speaks of bundles, not of a reply still to come.
      await page.locator(cards, { hasText: t.smileDesign }).waitFor();
      await tab(page, t.bundles).click();
      await page.locator(onTop(`:text("${t.noBundles}")`)).waitFor();
      expect((await page.locator(cards).count()) === 0, 'the bundles tab of user 2 lists a card');
    },
  );

  journey(
    `enrolled courses (${language}): a new account enrolled in nothing gets the one text on both tabs`,
    async ({ page, open, backend }) => {
      // Made the way a first Google sign-in makes one.
      const reply = await fetch(`${backend.url}/api/auth/google`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ google_token: 'demo-google:fresh.student@example.com' }),
      });
      // The account is made by calling the backend directly, outside the browser. Its numeric id
      // becomes text because a session holds the user id as a string.
      const account = ((await reply.json()) as { data: { user_id: number; token: string } }).data;
      await open({ language, session: { token: account.token, userId: String(account.user_id) } });
      await openMenuRow(page, language, 'myCourses');
      // With neither courses nor bundles the text covers both, unlike user 2 above, whose bundles
      // tab has a text of its own.
      await page.locator(onTop(`:text("${t.nothing}")`)).waitFor();
      await tab(page, t.bundles).click();
      await page.locator(onTop(`:text("${t.nothing}")`)).waitFor();
    },
  );

  journey(`enrolled courses (${language}): a guest is asked to log in`, async ({ page, open }) => {
    // Opened without a session, which is what makes the visitor a guest.
    await open({ language });
    await openMenuRow(page, language, 'myCourses');
    await page.locator(onTop(`:text("${t.loginRequired}")`)).waitFor();
    const picture = page.locator(onTop('img[src$="assets/icons/need_to_login.svg"]'));
    // An image that failed to load is also complete, but its natural width is 0, so both
    // conditions are needed.
    await eventually(
      () => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      'the login picture did not load',
    );
    await page.click(onTop(`button:has-text("${t.login}")`));
    await waitForRoute(page, 'Login Screen', 'the login button did not open the login page');
  });
}
