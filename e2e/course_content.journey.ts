import type { Page } from 'playwright-core';
import { eventually, expect, journey, type Backend } from './harness';
import { course, openTab, STUDENT_1 } from './course_steps';

const toastText = () => '[data-testid="toast-host"]';

const lessonRows = (page: Page) =>
  page.locator(`${course} [data-testid="topic-card"]`).first().locator('[data-testid="lesson-tile"]');

async function posts(backend: Backend, path: string) {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === `/api/${path}`,
  );
}

for (const language of ['en', 'ar'] as const) {
  journey(
    `course content (${language}): topics, numbers, gates and meeting windows`,
    async ({ page, open, context }) => {
      await openTab(page, open, 1, { language, session: STUDENT_1 });
      await eventually(
        async () => (await page.locator(`${course} [data-testid="topic-card"]`).count()) === 4,
        'four topics',
      );
      // Only the first card opens; its text and pdf lessons are not listed, the numbers keep their places.
      const first = await lessonRows(page).allTextContents();
      expect(
        first.length === 3 && first[0]!.startsWith('1.1') && first[2]!.startsWith('1.3'),
        `rows ${first.join(' | ')}`,
      );
      const html = await page.locator(`${course} [data-testid="topic-card"]`).first().innerHTML();
      expect(!/<script/i.test(html), 'a script reached the lesson text');

      // A lesson plays in the header with its own number highlighted.
      await lessonRows(page).nth(0).click();
      await eventually(
        async () => (await lessonRows(page).nth(0).locator('[data-icon="playing"]').count()) === 1,
        'the tapped lesson is not marked as playing',
      );

      // Meetings: one inside its window opens its link in an outside app; one before and one after refuse.
      await context.route(/^https:\/\/meet\.example\//, (route) =>
        route.fulfill({ status: 200, body: 'meet' }),
      );
      const card = (index: number) => page.locator(`${course} [data-testid="topic-card"]`).nth(index);
      await card(1).locator('[aria-expanded]').first().click();
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        card(1).locator('[data-testid="meeting-tile"]').nth(1).click(),
      ]);
      expect(tab.url().startsWith('https://meet.example/abc-defg-hij'), `opened ${tab.url()}`);
      await tab.close();
      await card(3).locator('[aria-expanded]').first().click();
      await card(3).locator('[data-testid="meeting-tile"]').nth(0).click();
      await page.waitForSelector(
        `${toastText()} :text("${language === 'en' ? 'The meeting has not started yet' : 'لم يبدأ الاجتماع بعد'}")`,
      );
      await card(3).locator('[data-testid="meeting-tile"]').nth(1).click();
      await page.waitForSelector(
        `${toastText()} :text("${language === 'en' ? 'The meeting has ended' : 'انتهى الاجتماع'}")`,
      );
      expect(context.pages().length === 1, 'a refused meeting opened a window');
    },
  );
}

journey(
  'course content: a guest is refused a locked lesson; a quiz asks for enrolment',
  async ({ page, open }) => {
    await openTab(page, open, 1);
    await eventually(async () => (await lessonRows(page).count()) === 3, 'the first topic rows');
    expect(
      (await lessonRows(page).nth(1).locator('[data-icon="lock"]').count()) === 1,
      'the locked lesson has no lock',
    );
    await lessonRows(page).nth(1).click();
    await page.waitForSelector(`${toastText()} :text("Enrol in the course to play its videos")`);
    await page.locator(`${course} [data-testid="quiz-tile"]`).first().click();
    await page.waitForSelector(`${toastText()} :text("Enrol in the course to take its quizzes")`);
  },
);

journey(
  'course content: a failed topic keeps the others their own lessons',
  async ({ page, open, backend }) => {
    await backend.control('fail', { path: 'topic-lessons/1022/user/*', times: 5 });
    await openTab(page, open, 1, { session: STUDENT_1 });
    const card = (index: number) => page.locator(`${course} [data-testid="topic-card"]`).nth(index);
    await eventually(async () => (await card(2).count()) === 1, 'the third topic');
    await card(1).locator('[aria-expanded]').first().click();
    await card(2).locator('[aria-expanded]').first().click();
    await eventually(
      async () => (await card(2).locator('[data-testid="lesson-tile"]').count()) === 1,
      'topic C rows',
    );
    expect(
      (await card(1).locator('[data-testid="lesson-tile"]').count()) === 0,
      'topic B shows lessons it could not load',
    );
    expect(
      (await card(1).locator('[data-testid="assignment-tile"]').count()) === 1,
      'topic B lost its assignment',
    );
    const c = (await card(2).locator('[data-testid="lesson-tile"]').first().textContent()) ?? '';
    expect(c.startsWith('3.1'), `topic C numbering ${c}`);
    expect((await posts(backend, 'mark-lesson-complete')).length === 0, 'a completion was sent');
  },
);

journey(
  'course more tab: attachments download with progress, a missing one fails, meetings count down',
  async ({ page, open }) => {
    await openTab(page, open, 2, { session: STUDENT_1 });
    const more = `${course} [data-testid="course-more-tab"]`;
    await page.waitForSelector(`${more} [data-testid="attachment-tile"]`);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.locator(`${more} [data-testid="attachment-tile"]`).nth(1).locator('button').click(),
    ]);
    const name = download.suggestedFilename();
    expect(!name.includes('/') && !name.includes('..') && name.endsWith('escape.pdf'), `saved as ${name}`);
    await page.waitForSelector(':text("File downloaded to")');
    await page.locator(`${more} [data-testid="attachment-tile"]`).nth(4).locator('button').click();
    await page.waitForSelector(':text("Download failed:")');

    const countdown = page.locator(`${more} [data-testid="meeting-countdown"]`).first();
    const before = await countdown.textContent();
    await eventually(async () => (await countdown.textContent()) !== before, 'the countdown does not tick');
    expect((await page.locator(`${more} [data-testid="meeting-card"]`).count()) === 3, 'three meeting cards');
  },
);

journey("course content: a guest's download button does nothing", async ({ page, open, backend }) => {
  await openTab(page, open, 2);
  const more = `${course} [data-testid="course-more-tab"]`;
  await page.waitForSelector(`${more} [data-testid="attachment-tile"]`);
  await page.locator(`${more} [data-testid="attachment-tile"]`).first().locator('button').click();
  await page.waitForTimeout(500);
  const media = (await backend.requests()).filter((request) => request.path.startsWith('/media/handout'));
  expect(media.length === 0, 'a guest downloaded a file');
  expect(
    (await page.locator(':text("File downloaded to"), :text("Download failed:")').count()) === 0,
    'a guest got a message',
  );
});
