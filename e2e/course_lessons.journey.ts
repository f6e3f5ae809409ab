/*
 * Plays two lessons of course 102 as student 1: a YouTube one to its end, which must be reported
 * as complete once, and one whose file comes through a playback token. Page and backend are
 * checked in turn, since a lesson's state shows in the player's attributes and in its row, while
 * completion and token exchange show in the recorded requests.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, type Backend } from './harness';
import { course, openTab, STUDENT_1, tapRow } from './course_steps';

const player = `${course} [data-testid="custom-youtube-player"]`;
const inline = `${player} [data-testid="player-overlay-inline"]`;

/**
 * `topic` counts from zero, so topic 1 holds the lessons numbered 2.x.
 */
const lessonRows = (page: Page, topic: number) =>
  page.locator(`${course} [data-testid="topic-card"]`).nth(topic).locator('[data-testid="lesson-tile"]');

async function calls(backend: Backend, method: string, path: string) {
  return (await backend.requests()).filter((request) => request.method === method && request.path === path);
}

/**
 * Taps the hosted player's bar near its end, as a learner skipping ahead does. A tap counts only
 * while the bar is shown and the player knows the clip's length, so it is tried until the
 * position follows (the controls may hide again between two steps on a loaded machine).
 */
async function skipToNearTheEnd(page: Page): Promise<void> {
  const bar = page.locator(`${inline} [data-testid="player-progress"]`);
  await eventually(
    async () => {
      // After a tap near the end the clip may finish between two tries, so an ended player counts
      // as arrived.
      if ((await page.getAttribute(player, 'data-state')) === 'ended') return true;
      // With the controls hidden, this tap only brings them back; the bar is used on a later try.
      if ((await page.getAttribute(inline, 'data-controls')) === 'hidden') {
        await page.click(inline);
        return false;
      }
      // The short timeout and the fallback to 0 turn a bar that vanished into one more try instead
      // of a failure.
      const shown = Number(await bar.getAttribute('aria-valuenow', { timeout: 500 }).catch(() => 0));
      if (shown >= 90) return true;
      const box = await bar.boundingBox({ timeout: 500 }).catch(() => null);
      // A bar 400 wide starting at x = 100 is tapped at 484. The tap itself never counts as
      // success; the next try must read 90 or more, or find the clip ended.
      if (box) await page.mouse.click(box.x + box.width * 0.96, box.y + box.height / 2);
      return false;
    },
    'the bar did not take the lesson near its end',
    20_000,
  );
}

for (const language of ['en', 'ar'] as const) {
  journey(
    `course lessons (${language}): a YouTube lesson played to its end is marked complete`,
    async ({ page, open, backend }) => {
      await openTab(page, open, 1, { language, session: STUDENT_1 });
      // Only the first topic starts open, so the second is expanded before its rows are tapped.
      await tapRow(
        page.locator(`${course} [data-testid="topic-card"]`).nth(1).locator('[aria-expanded]').first(),
      );
      // Topic 2's second lesson, a hosted video the learner has not finished.
      const row = lessonRows(page, 1).nth(1);
      expect(((await row.textContent()) ?? '').startsWith('2.2'), 'the row is not lesson 2.2');
      expect((await row.locator('[data-testid="lesson-done"]').count()) === 0, 'the lesson is already done');

      await tapRow(row);
      await eventually(
        async () => (await page.getAttribute(player, 'data-state')) === 'playing',
        'the lesson did not start playing',
        15_000,
      );
      expect(
        (await calls(backend, 'POST', '/api/mark-lesson-complete')).length === 0,
        'marked before its end',
      );
      await skipToNearTheEnd(page);

      const [mark] = await eventually(
        async () => {
          const sent = await calls(backend, 'POST', '/api/mark-lesson-complete');
          return sent.length > 0 ? sent : null;
        },
        'the end of the lesson sent no mark-lesson-complete',
        15_000,
      );
      // Compared as text, so key order and types count: the user id is the string "1", the lesson
      // id the number 36.
      expect(
        JSON.stringify(mark!.body) === JSON.stringify({ user_id: STUDENT_1.userId, lesson_id: 36 }),
        `mark-lesson-complete sent ${JSON.stringify(mark!.body)}`,
      );
      // Waiting for the done mark gives a second report time to arrive before the requests are
      // counted again.
      await row.locator('[data-testid="lesson-done"]').waitFor();
      expect(
        (await calls(backend, 'POST', '/api/mark-lesson-complete')).length === 1,
        'the end was counted twice',
      );
    },
  );
}

journey(
  'course lessons: a lesson behind a playback token plays its file',
  async ({ page, open, backend }) => {
    await openTab(page, open, 1, { session: STUDENT_1 });
    // This locator is looked up anew on each use and follows a change of player, while the handle
    // taken from it stays with the intro's element.
    const video = page.locator(`${course} [data-testid="video-player"] video`);
    // The course's intro is a file too: the lesson must replace it with a player of its own.
    const intro = await video.elementHandle();
    const row = lessonRows(page, 0).nth(1);
    expect(((await row.textContent()) ?? '').startsWith('1.2'), 'the row is not lesson 1.2');
    await tapRow(row);

    await eventually(
      async () => (await calls(backend, 'GET', '/api/playback/lesson-mp4')).length === 1,
      'the playback token was not exchanged',
    );
    // Both conditions are needed before `src` is read: the intro's address also ends in
    // `/media/lesson.mp4`, so the address alone could not tell the two players apart.
    await eventually(
      async () => !(await intro!.evaluate((element) => element.isConnected)) && (await video.count()) === 1,
      "the lesson's player did not replace the intro's",
    );
    const src = (await video.getAttribute('src')) ?? '';
    expect(src.endsWith('/media/lesson.mp4'), `the lesson plays ${src}`);
    await row.locator('[data-icon="playing"]').waitFor();
    await page.locator(`${course} button[aria-label="play"]`).click();
    // `paused` turns false as soon as play is requested; a `currentTime` above 0 shows that the
    // clip really advanced.
    await eventually(
      async () => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
      'the lesson did not play',
    );
  },
);
