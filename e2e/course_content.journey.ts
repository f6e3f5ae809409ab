/*
 * Exercises the content and more tabs of course 102, as student 1 and as a guest: lesson
 * numbering, locked rows, meeting windows, failed topics and attachment downloads. Journeys reach
 * a tab through `openTab` and tap through `tapRow`, which centres a row before clicking it. Cards
 * and rows are addressed by position from zero, so the checks rely on the order of the course's
 * data. Download percentages are recorded inside the page by an observer and collected by the test
 * afterwards.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, type Backend } from './harness';
import { course, openTab, STUDENT_1, tapRow } from './course_steps';

const toastText = () => '[data-testid="toast-host"]';

/**
 * Rows of the first topic only, the one that starts open; other cards must be expanded before
 * their rows are used.
 */
const lessonRows = (page: Page) =>
  page.locator(`${course} [data-testid="topic-card"]`).first().locator('[data-testid="lesson-tile"]');

/**
 * `path` comes without its `/api/` prefix and must match in full.
 */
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
      // The length is tested first, so the `!` reads are reached only when three rows exist. The
      // third row must read 1.3.
      expect(
        first.length === 3 && first[0]!.startsWith('1.1') && first[2]!.startsWith('1.3'),
        `rows ${first.join(' | ')}`,
      );
      // Markup shown as plain text reads `&lt;script` in `innerHTML` and does not match; a real
      // script element does.
      const html = await page.locator(`${course} [data-testid="topic-card"]`).first().innerHTML();
      expect(!/<script/i.test(html), 'a script reached the lesson text');

      // A lesson plays in the header with its own number highlighted.
      await tapRow(lessonRows(page).nth(0));
      await eventually(
        async () => (await lessonRows(page).nth(0).locator('[data-icon="playing"]').count()) === 1,
        'the tapped lesson is not marked as playing',
      );

      // Meetings: one inside its window opens its link in an outside app; one before and one after refuse.
      await context.route(/^https:\/\/meet\.example\//, (route) =>
        route.fulfill({ status: 200, body: 'meet' }),
      );
      // Counts from zero: `card(1)` is the second topic, `card(3)` the fourth.
      const card = (index: number) => page.locator(`${course} [data-testid="topic-card"]`).nth(index);
      await tapRow(card(1).locator('[aria-expanded]').first());
      // The wait for the new tab starts before the tap, or a tab that opens quickly would be
      // missed. The route is set on the context, so it also answers requests from that new tab.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        tapRow(card(1).locator('[data-testid="meeting-tile"]').nth(1)),
      ]);
      expect(tab.url().startsWith('https://meet.example/abc-defg-hij'), `opened ${tab.url()}`);
      // Closed so that the page count at the end can expect just the journey's own page.
      await tab.close();
      await tapRow(card(3).locator('[aria-expanded]').first());
      await tapRow(card(3).locator('[data-testid="meeting-tile"]').nth(0));
      await page.waitForSelector(
        `${toastText()} :text("${language === 'en' ? 'The meeting has not started yet' : 'لم يبدأ الاجتماع بعد'}")`,
      );
      await tapRow(card(3).locator('[data-testid="meeting-tile"]').nth(1));
      await page.waitForSelector(
        `${toastText()} :text("${language === 'en' ? 'The meeting has ended' : 'انتهى الاجتماع'}")`,
      );
      // Counted after both refusals, so a window opened by either of them would make it two.
      expect(context.pages().length === 1, 'a refused meeting opened a window');
    },
  );
}

journey(
  'course content: a guest is refused a locked lesson; a quiz asks for enrolment',
  async ({ page, open }) => {
    // With no session given, the page opens for a guest.
    await openTab(page, open, 1);
    await eventually(async () => (await lessonRows(page).count()) === 3, 'the first topic rows');
    expect(
      (await lessonRows(page).nth(1).locator('[data-icon="lock"]').count()) === 1,
      'the locked lesson has no lock',
    );
    await tapRow(lessonRows(page).nth(1));
    await page.waitForSelector(`${toastText()} :text("Enrol in the course to play its videos")`);
    await tapRow(page.locator(`${course} [data-testid="quiz-tile"]`).first());
    await page.waitForSelector(`${toastText()} :text("Enrol in the course to take its quizzes")`);
  },
);

journey(
  'course content: a failed topic keeps the others their own lessons',
  async ({ page, open, backend }) => {
    // Set before the tab opens, so the first load of topic 1022, the second card, already fails.
    // Five times covers repeated loads as well.
    await backend.control('fail', { path: 'topic-lessons/1022/user/*', times: 5 });
    await openTab(page, open, 1, { session: STUDENT_1 });
    const card = (index: number) => page.locator(`${course} [data-testid="topic-card"]`).nth(index);
    await eventually(async () => (await card(2).count()) === 1, 'the third topic');
    await tapRow(card(1).locator('[aria-expanded]').first());
    await tapRow(card(2).locator('[aria-expanded]').first());
    await eventually(
      async () => (await card(2).locator('[data-testid="lesson-tile"]').count()) === 1,
      'topic C rows',
    );
    // Read without waiting, which works because topic C's rows, awaited just above, show that
    // lessons have begun to arrive.
    expect(
      (await card(1).locator('[data-testid="lesson-tile"]').count()) === 0,
      'topic B shows lessons it could not load',
    );
    expect(
      (await card(1).locator('[data-testid="assignment-tile"]').count()) === 1,
      'topic B lost its assignment',
    );
    const c = (await card(2).locator('[data-testid="lesson-tile"]').first().textContent()) ?? '';
    // The third topic keeps its own number: 3.1, not 2.1, although the topic before it lists no
    // lessons.
    expect(c.startsWith('3.1'), `topic C numbering ${c}`);
    expect((await posts(backend, 'mark-lesson-complete')).length === 0, 'a completion was sent');
  },
);

journey(
  'course more tab: attachments download under safe names, a missing one fails, meetings count down',
  async ({ page, open }) => {
    await openTab(page, open, 2, { session: STUDENT_1 });
    const more = `${course} [data-testid="course-more-tab"]`;
    await page.waitForSelector(`${more} [data-testid="attachment-tile"]`);
    // The download listener must be in place before the tap that triggers it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      tapRow(page.locator(`${more} [data-testid="attachment-tile"]`).nth(1).locator('button')),
    ]);
    const name = download.suggestedFilename();
    // The name must have no path parts left: `../escape.pdf` fails on both the slash and the dots,
    // `escape.pdf` passes.
    expect(!name.includes('/') && !name.includes('..') && name.endsWith('escape.pdf'), `saved as ${name}`);
    await page.waitForSelector(':text("File downloaded to")');
    await tapRow(page.locator(`${more} [data-testid="attachment-tile"]`).nth(4).locator('button'));
    await page.waitForSelector(':text("Download failed:")');

    const countdown = page.locator(`${more} [data-testid="meeting-countdown"]`).first();
    const before = await countdown.textContent();
    // Only a change of text is asked for, so the check does not depend on the time left.
    await eventually(async () => (await countdown.textContent()) !== before, 'the countdown does not tick');
    expect((await page.locator(`${more} [data-testid="meeting-card"]`).count()) === 3, 'three meeting cards');
  },
);

journey("course content: a guest's download button does nothing", async ({ page, open, backend }) => {
  await openTab(page, open, 2);
  const more = `${course} [data-testid="course-more-tab"]`;
  await page.waitForSelector(`${more} [data-testid="attachment-tile"]`);
  await tapRow(page.locator(`${more} [data-testid="attachment-tile"]`).first().locator('button'));
  // There is no event to wait for when nothing should happen. The half second gives a late request
  // or message time to appear before both are counted.
  await page.waitForTimeout(500);
  const media = (await backend.requests()).filter((request) => request.path.startsWith('/media/handout'));
  expect(media.length === 0, 'a guest downloaded a file');
  expect(
    (await page.locator(':text("File downloaded to"), :text("Download failed:")').count()) === 0,
    'a guest got a message',
  );
});

/**
 * Every percentage the download buttons draw, in order, as the page draws them (a poll could
 * miss a value that shows for less than its interval).
 */
async function watchPercentages(page: Page): Promise<() => Promise<number[]>> {
  // Runs inside the page. The list is placed on `window` so that a later `evaluate` call can reach
  // the same array the observer fills.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { seenPercentages: number[] }).seenPercentages = seen;
    new MutationObserver(() => {
      // Any change in the page rescans all the buttons, so a value equal to the last one is
      // dropped: 0, 0, 50, 50, 100 is kept as [0, 50, 100].
      for (const button of document.querySelectorAll('[data-testid="attachment-tile"] button')) {
        const shown = /\((\d+)%\)/.exec(button.textContent ?? '');
        if (shown && Number(shown[1]) !== seen.at(-1)) seen.push(Number(shown[1]));
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // `splice(0)` returns the values and empties the array in place, so each call gives only what
  // was drawn since the last. A new array would not work: the observer would keep filling the old
  // one.
  return async () => {
    const seen = await page.evaluate(() => {
      const w = window as unknown as { seenPercentages: number[] };
      return w.seenPercentages.splice(0);
    });
    return seen;
  };
}

journey(
  'course more tab (ar): a slowed download shows its percentage move; one sent without a length stays at 0 %',
  async ({ page, open, backend }) => {
    // The reply declares its length, then stalls after its first half.
    await backend.control('delay', { path: '/media/handout.pdf', ms: 800, phase: 'body', times: 1 });
    await openTab(page, open, 2, { language: 'ar', session: STUDENT_1 });
    const more = `${course} [data-testid="course-more-tab"]`;
    const tiles = page.locator(`${more} [data-testid="attachment-tile"]`);
    await tiles.first().waitFor();
    // Started once the tiles are shown but before the first tap, so the opening 0 is caught.
    const percentages = await watchPercentages(page);
    const saved = (name: string) => page.getByText(new RegExp(`تم تنزيل الملف إلى .*${name}`));

    await Promise.all([page.waitForEvent('download'), tapRow(tiles.nth(0).locator('button'))]);
    await saved('syllabus.pdf').waitFor();
    const slowed = await percentages();
    // It must begin at 0 and show at least one value strictly between 0 and 100; a jump from 0 to
    // 100 fails.
    expect(
      slowed[0] === 0 && slowed.some((n) => n > 0 && n < 100),
      `the slowed download showed ${JSON.stringify(slowed)}`,
    );

    // A streamed file: its pieces arrive, but without a total the label cannot say how far it got.
    await Promise.all([page.waitForEvent('download'), tapRow(tiles.nth(5).locator('button'))]);
    await saved('streamed-notes.pdf').waitFor();
    const streamed = await percentages();
    // The earlier reading emptied the list, so this download's 0 is recorded afresh, and its
    // repeats collapse into one entry.
    expect(JSON.stringify(streamed) === '[0]', `the streamed download showed ${JSON.stringify(streamed)}`);
  },
);
