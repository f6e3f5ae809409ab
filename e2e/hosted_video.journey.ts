/*
 * Plays a course's hosted-video intro in the app and reads it from two sides: the app's data
 * attributes on the player and the video element inside the player's frame. Journeys open the
 * course by link, wait for its route, find the frame and confirm that the clip advances before
 * they touch any control. That order matters, because the frame appears only after the route has
 * opened. The journeys cover full screen in two languages, the end of the intro, and the watermark
 * without a session.
 */
import type { Frame, Page } from 'playwright-core';
import { eventually, expect, journey, topRoute, waitForRoute, type Backend } from './harness';

const STUDENT_1 = { token: 'student-token-1', userId: '1', email: 'sara.adel@example.com' };
/** Course 101's intro is a hosted-video address. */
const COURSE = 101;
// Not only on top: full screen puts its own route over the course page.
const player = '[data-route-name="Course Details Screen"] [data-testid="custom-youtube-player"]';
const inline = `${player} [data-testid="player-overlay-inline"]`;
const link = `/?link=${encodeURIComponent(`https://velquora.com/course/${COURSE}`)}`;

/** The stand-in service's player page inside the app's frame. */
async function hostedFrame(page: Page): Promise<Frame> {
  // Polls, because the frame may be attached some time after the course route is reported open.
  // The match is on a part of the address, so a query after the clip's id makes no difference.
  return eventually(
    () => page.frames().find((frame) => frame.url().includes('/hosted-video/embed/velquora01')),
    'the hosted player frame did not appear',
  );
}

async function clip(frame: Frame) {
  // This callback runs in the frame's own document and cannot see the module's variables. Without
  // a video element the first property read throws.
  return frame.evaluate(() => {
    const video = document.querySelector('video')!;
    return { time: video.currentTime, paused: video.paused, ended: video.ended };
  });
}

async function playsOn(frame: Frame, message: string): Promise<void> {
  // Playing is proved by progress, not by the paused flag alone. If the first reading is 4.2 s, a
  // stalled clip that still reads 4.2 does not pass, and one that restarted at 0 passes only once
  // it is beyond 4.2.
  const from = (await clip(frame)).time;
  await eventually(async () => {
    const now = await clip(frame);
    return !now.paused && now.time > from;
  }, message);
}

async function enrol(backend: Backend): Promise<void> {
  // Talks to the backend directly, so the caller awaits it before opening the app. A refused
  // enrolment stops the journey here with its status.
  const reply = await fetch(`${backend.url}/api/enroll-user-course?lang=en`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${STUDENT_1.token}` },
    body: JSON.stringify({ user_id: STUDENT_1.userId, course_ids: [COURSE] }),
  });
  expect(reply.ok, `enrolment answered ${reply.status}`);
}

const languages = [
  { language: 'en' as const, fullScreen: 'Full screen', exit: 'Exit full screen' },
  { language: 'ar' as const, fullScreen: 'ملء الشاشة', exit: 'الخروج من ملء الشاشة' },
];

for (const { language, fullScreen, exit } of languages) {
  journey(
    `hosted video (${language}): the intro plays, its controls hide, full screen opens and back leaves it`,
    async ({ page, open }) => {
      await open({ language, session: STUDENT_1, splash: 'keep', path: link });
      await waitForRoute(page, 'Course Details Screen', 'the course page did not open');
      await page.locator(player).waitFor();
      const frame = await hostedFrame(page);
      await playsOn(frame, 'the intro did not start on its own');
      await page.locator(`${player} [data-testid="watermark"]`).first().waitFor();
      expect(
        (await page.textContent(`${inline} [data-testid="watermark"]`)) === STUDENT_1.email,
        'the watermark is not the signed-in e-mail',
      );
      await eventually(
        async () => (await page.getAttribute(inline, 'data-controls')) === 'hidden',
        'the controls did not hide',
      );

      // With the controls hidden, this tap brings them back so that the full-screen button can be
      // clicked.
      await page.click(inline);
      await page.click(`${inline} button[aria-label="${fullScreen}"]`);
      await eventually(
        async () => (await page.getAttribute(player, 'data-full-screen')) === 'true',
        'full screen did not open',
      );
      // A layer without a box gives null; the optional chaining then makes the comparison false
      // and the message prints null.
      const layer = await page.locator('[data-testid="player-overlay-fullScreen"]').boundingBox();
      expect(layer?.width === 375 && layer.height === 812, `full-screen layer ${JSON.stringify(layer)}`);
      await playsOn(frame, 'the video did not play on in full screen');
      await page.locator(`button[aria-label="${exit}"]`).waitFor();

      await page.goBack();
      await eventually(
        async () => (await page.getAttribute(player, 'data-full-screen')) === 'false',
        'back did not leave full screen',
      );
      // One back step must close only the full-screen route and leave the course page beneath it
      // on top.
      expect((await topRoute(page)).name === 'Course Details Screen', 'back left the course page');
      // The same frame plays on: leaving full screen did not reload it.
      expect(frame === (await hostedFrame(page)) && !frame.isDetached(), 'the frame was reloaded');
      await playsOn(frame, 'the video did not play on after full screen');
    },
  );
}

journey(
  'hosted video: the intro played to its end marks no lesson complete',
  async ({ page, open, backend }) => {
    await enrol(backend);
    await open({ session: STUDENT_1, splash: 'keep', path: link });
    await waitForRoute(page, 'Course Details Screen', 'the course page did not open');
    const frame = await hostedFrame(page);
    await playsOn(frame, 'the intro did not start on its own');
    // Wait out the first showing, so a tap shows them for a full 3 s.
    await eventually(
      async () => (await page.getAttribute(inline, 'data-controls')) === 'hidden',
      'the controls did not hide',
    );
    await page.click(inline);
    const bar = page.locator(`${inline} [data-testid="player-progress"]`);
    const box = (await bar.boundingBox())!;
    // Seeks close to the end to keep the wait short. A bar 300 wide starting at x 20 is clicked at
    // 20 + 291 = 311, halfway down its height.
    await page.mouse.click(box.x + box.width * 0.97, box.y + box.height / 2);
    await eventually(
      async () => (await page.getAttribute(player, 'data-state')) === 'ended',
      'the player did not see the intro end',
      15_000,
    );
    // A completion would have left with the end's report; let one in flight arrive before looking.
    await page.waitForTimeout(500);
    const marks = (await backend.requests()).filter(
      (request) => request.path === '/api/mark-lesson-complete',
    );
    expect(marks.length === 0, `the intro's end sent ${marks.length} mark-lesson-complete`);
  },
);

journey(
  'hosted video: an e-mail left from an earlier session is not shown without a session',
  async ({ page, open }) => {
    // An init script runs before the page's own scripts, so the old e-mail is already stored when
    // the app starts. It must be registered before open.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userEmail', 'earlier@example.com'));
    await open({ splash: 'keep', path: link });
    await waitForRoute(page, 'Course Details Screen', 'the course page did not open');
    await page.locator(player).waitFor();
    await playsOn(await hostedFrame(page), 'the intro did not start on its own');
    // count() does not wait, so zero means something only after the player is up and playing.
    expect((await page.locator(`${player} [data-testid="watermark"]`).count()) === 0, 'a watermark is shown');
  },
);
