/*
 * Covers the course page from its buy button to its rating sheet: paid, free and guest purchases,
 * the intro players, a failed load and a failed rating. Each journey opens a course by its app
 * link, acts on the page, and then checks what the page shows, what the backend holds or which
 * requests it received. Planned failures are set on the backend just ahead of the request that
 * should meet them.
 */
import { buyButton, course, openCourse, STUDENT_1, STUDENT_2 } from './course_steps';
import { eventually, expect, journey, onTop, topRoute, waitForRoute, type Backend } from './harness';

const toasts = '[data-testid="toast-host"]';

/**
 * One snapshot per call, with both records keyed by user id. A check that waits for a change has
 * to call it again on each try.
 */
async function state(backend: Backend) {
  return backend.control<{ carts: Record<string, number[]>; enrolments: Record<string, number[]> }>('state');
}

const languages = [
  {
    language: 'en' as const,
    label: 'Add to cart - 250 EGP',
    start: 'Start learning',
    added: 'Added to cart',
  },
  {
    language: 'ar' as const,
    label: 'أضف إلى السلة - 250 EGP',
    start: 'ابدأ التعلم',
    added: 'تمت الإضافة إلى السلة',
  },
];

for (const { language, label, start, added } of languages) {
  journey(
    `course (${language}): a paid course goes to the cart, with the dialog and the toast`,
    async ({ page, open, backend }) => {
      await openCourse(page, open, 101, { language, session: STUDENT_2 });
      // The whole text must match, price included, so a label that merely contains the words does
      // not pass.
      await eventually(
        async () => (await page.textContent(buyButton)) === label,
        `the buy button is not "${label}"`,
      );
      await page.click(buyButton);
      await page.locator('[role="dialog"]').getByText(added).waitFor();
      await page.locator(toasts).getByText(added).waitFor();
      // Read once, since the dialog and toast have already reported the addition. With no cart
      // entry for student 2 the `?.` gives undefined, which fails the check instead of throwing.
      expect((await state(backend)).carts['2']?.includes(101) === true, 'the course is not in the cart');
    },
  );

  journey(
    `course (${language}): a free course is enrolled in at once and the button goes`,
    async ({ page, open, backend }) => {
      await openCourse(page, open, 102, { language, session: STUDENT_2 });
      await eventually(
        async () => (await page.textContent(buyButton)) === start,
        `the buy button is not "${start}"`,
      );
      await page.click(buyButton);
      // Polled, unlike the cart check above, because no message on the page is awaited between the
      // click and this reading.
      await eventually(
        async () => (await state(backend)).enrolments['2']?.includes(102) === true,
        'the enrolment was not sent',
      );
      await eventually(
        async () => (await page.locator(buyButton).count()) === 0,
        'the buy button stayed after the reload',
      );
    },
  );
}

journey('course: a guest gets the login dialog and nothing is sent', async ({ page, open, backend }) => {
  await openCourse(page, open, 101);
  await page.locator(buyButton).click();
  await page.locator('[role="dialog"]').waitFor();
  // Loading the page sends requests of its own, so only POSTs under `/api/` count as something
  // sent.
  const writes = (await backend.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/'));
  expect(writes.length === 0, `sent ${writes.map((r) => r.path).join()}`);
});

journey(
  'course: a Vimeo intro plays in the Vimeo player with its settings, and back clears it, then leaves',
  async ({ page, open }) => {
    await openCourse(page, open, 103, { language: 'ar' });
    const frame = page.locator(`${course} [data-testid="vimeo-player"]`);
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    // `endsWith` leaves the host open but fixes the order of the settings as well as their values.
    expect(
      src.endsWith('/vimeo/video/123?autoplay=1&loop=0&muted=0&title=0&byline=0&controls=1&dnt=1'),
      `vimeo address ${src}`,
    );
    // The text inside the frame shows that the player's document loaded, which the `src` alone
    // would not.
    await page.frameLocator(`${course} [data-testid="vimeo-player"]`).getByText('video 123').waitFor();
    await page.click(`${course} button[aria-label="back"]`);
    await page.locator(`${course} [data-testid="course-cover"]`).waitFor();
    // The first back only swaps the player for the cover, so the route must still be the course
    // page; the second one leaves it.
    expect((await topRoute(page)).name === 'Course Details Screen', 'the first back left the page');
    await page.click(`${course} button[aria-label="back"]`);
    await waitForRoute(page, 'Main Screen', 'the second back did not leave the page');
  },
);

journey('course: an mp4 intro waits paused with its controls, and plays on a tap', async ({ page, open }) => {
  await openCourse(page, open, 102, { session: STUDENT_1 });
  const video = page.locator(`${course} [data-testid="video-player"] video`);
  // `attached` asks only that the element exists; the default would also wait for it to be
  // visible.
  await video.waitFor({ state: 'attached' });
  expect(((await video.getAttribute('src')) ?? '').endsWith('/media/lesson.mp4'), 'the intro file');
  await page.locator(`${course} button[aria-label="play"]`).click();
  await eventually(
    async () => !(await video.evaluate((v: HTMLVideoElement) => v.paused)),
    'the video did not play',
  );
  // Measured after playback starts, because the video's width and height are 0 until its metadata
  // is in. A 640 by 360 clip gives 1.778: a 640 by 365 box (1.753) passes, a 640 by 400 one (1.6)
  // fails.
  const ratio = await video.evaluate((v: HTMLVideoElement) => v.videoWidth / v.videoHeight);
  const box = await page.locator(`${course} [data-testid="video-player"] video`).boundingBox();
  expect(
    box !== null && Math.abs(box.width / box.height - ratio) < 0.05,
    `frame ratio ${box?.width}/${box?.height}`,
  );
});

journey(
  'course: a failed course load shows the cover and a retry that loads it',
  async ({ page, open, backend }) => {
    // Must be set before the course opens. With `times: 1` only the first load fails, so the retry
    // gets the normal reply.
    await backend.control('fail', { path: 'course-details/*', times: 1, body: { message: 'Server down' } });
    await openCourse(page, open, 101);
    await page.locator(`${course} [data-testid="course-cover"]`).waitFor();
    await page.locator(onTop('button:has-text("Retry")')).click();
    await page.waitForSelector(onTop('h1:has-text("Implant Placement Fundamentals")'));
    await page.locator(`${course} [data-testid="custom-youtube-player"]`).waitFor();
  },
);

journey(
  'course: rating asks for a star, sends four as 4.0, and a failed one keeps them',
  async ({ page, open, backend }) => {
    await openCourse(page, open, 102, { session: STUDENT_1 });
    await page.click(`${course} button[aria-label="rate the course"]`);
    const sheet = page.locator(onTop('[data-testid="app-bottom-sheet"]'));
    // Submitted with no star chosen. The count of one request further down also proves that this
    // press sent nothing.
    await sheet.getByText('Submit Rating').click();
    await page.getByText('Please select a star rating.').waitFor();

    await backend.control('fail', { path: 'review-course', times: 1, body: { message: 'Try again later' } });
    await sheet.locator('[aria-label="4 stars"]').click();
    await sheet.locator('[aria-label="comment"]').fill('Clear and practical');
    await sheet.getByText('Submit Rating').click();
    await page.locator(toasts).getByText('Try again later').waitFor();
    const sent = (await backend.requests()).filter((r) => r.path === '/api/review-course');
    // The rating travels in the query as text, so `4` would fail where `4.0` passes.
    expect(
      sent.length === 1 && sent[0].query.rating === '4.0',
      `rating sent ${JSON.stringify(sent.map((r) => r.query))}`,
    );

    // `sheet` is looked up anew on each use, so it also fits a sheet built again on reopening. The
    // star and comment entered before the failure must both be there.
    await page.click(`${course} button[aria-label="rate the course"]`);
    await eventually(
      async () => (await sheet.locator('[aria-label="4 stars"]').getAttribute('aria-checked')) === 'true',
      'the stars were not kept',
    );
    expect(
      (await sheet.locator('[aria-label="comment"]').inputValue()) === 'Clear and practical',
      'the comment was not kept',
    );
  },
);
