/*
 * Drives the assignment page through its checks, file picking, hand-in, review and download, and
 * compares what the student sees with what the backend received. The first journey runs in both
 * languages and is one long sequence: each step relies on the answer and files left by the step
 * before. The other two open different assignments by number, to cover a graded one and the file
 * size limit. `pick` and `selectedFiles` work on the page, while `submissions` reads the backend's
 * request log.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';
import { openAssignment } from './course_steps';

/**
 * The exact wording the journeys look for, by language. The selectors and comparisons use these
 * strings as they stand, so a changed translation in the app has to be changed here too.
 */
const TEXTS = {
  en: {
    title: 'Your first access cavity',
    answer: 'Your answer',
    selectFiles: 'Select files to submit',
    submit: 'Submit assignment',
    noContent: 'Please write your answer',
    noFile: 'Please select a file to submit',
    submitted: 'Your assignment was submitted. Your instructor will review it soon.',
    selected: 'Selected file:',
    tooLarge: 'A file is larger than the limit of 0.5 MB',
    downloaded: 'Downloaded',
    close: 'Close',
  },
  ar: {
    title: 'أول تجويف وصول',
    answer: 'إجابتك',
    selectFiles: 'اختر ملفات للتسليم',
    submit: 'تسليم الواجب',
    noContent: 'يرجى كتابة إجابتك',
    noFile: 'يرجى اختيار ملف للتسليم',
    submitted: 'تم تسليم واجبك. سيراجعه المدرب قريبًا.',
    selected: 'الملف المختار:',
    tooLarge: 'حجم أحد الملفات يتجاوز الحد وهو 0.5 MB',
    downloaded: 'تم تنزيل',
    close: 'إغلاق',
  },
} as const;

const screen = (selector: string) => onTop(`[data-testid="assignment-screen"] ${selector}`);
const review = onTop('[data-testid="assignment-review"]');

async function pick(page: Page, files: Array<{ name: string; size: number }>): Promise<void> {
  // Starts listening before the click, and is not awaited yet: the chooser event could otherwise
  // fire before anyone waits for it.
  const chooser = page.waitForEvent('filechooser');
  await page.click(screen('[data-testid="assignment-files"] button'));
  await (
    await chooser
  ).setFiles(
    files.map(({ name, size }) => ({
      name,
      mimeType: 'application/octet-stream',
      buffer: Buffer.alloc(size),
    })),
  );
}

/**
 * Lists the hand-ins that reached the backend, in the order of its log. Failed ones count too,
 * which the first journey relies on.
 */
async function submissions(backend: Backend) {
  return (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/api/submit-assignment',
  );
}

/**
 * Reads the list at once without waiting for it, so a caller that expects a change wraps it in
 * `eventually`.
 */
const selectedFiles = (page: Page) => page.locator(screen('[data-testid="selected-file"]')).allTextContents();

for (const language of ['en', 'ar'] as const) {
  const t = TEXTS[language];
  journey(
    `assignment (${language}): checks, two files, a failed hand-in that keeps the work, then handed in`,
    async ({ page, open, backend, allowConsoleError }) => {
      // The forced failure further down makes the browser log an error of its own, which is
      // expected in this journey.
      allowConsoleError(/status of 500/);
      await openAssignment(page, open, language, 0);
      await page.waitForSelector(screen(`h2:text("${t.title}")`));

      await page.click(screen(`[data-testid="submit-assignment"] button`));
      await page.waitForSelector(screen(`[role="alert"]:text("${t.noContent}")`));

      // With the keyboard up the field and the submit bar both stay in view.
      const field = page.locator(screen(`textarea[placeholder="${t.answer}"]`));
      await field.focus();
      // Shrinking the page from 812 to 450 pixels stands for the keyboard taking the lower part of
      // the screen.
      await page.setViewportSize({ width: 375, height: 450 });
      await page.keyboard.type('Rubber dam, then access.');
      for (const selector of [`textarea[placeholder="${t.answer}"]`, '[data-testid="submit-assignment"]']) {
        const box = await eventually(async () => {
          const seen = await page.locator(screen(selector)).boundingBox();
          // The whole box must fit: one at 400 that is 50 high ends at 450 and passes, while one
          // pixel more returns null and is tried again until `eventually` gives up.
          return seen && seen.y >= 0 && seen.y + seen.height <= 450 ? seen : null;
        }, `${selector} is hidden under the keyboard`);
        expect(box, 'no box');
      }
      await field.blur();
      await page.setViewportSize({ width: 375, height: 812 });

      // This assignment needs a file.
      await page.click(screen(`[data-testid="submit-assignment"] button`));
      await page.waitForSelector(`:text("${t.noFile}")`);
      // The missing file has to be caught on the page, before a request goes out.
      expect((await submissions(backend)).length === 0, 'something was sent without its file');

      await pick(page, [
        { name: 'report.pdf', size: 2048 },
        { name: 'photo.jpg', size: 1024 },
      ]);
      await eventually(
        async () =>
          (await selectedFiles(page)).join('|') === `${t.selected} report.pdf|${t.selected} photo.jpg`,
        'the picked files are not listed',
      );

      // Fails a single POST only, so the same button can succeed on the second press without any
      // further set-up.
      await backend.control('fail', {
        path: 'submit-assignment',
        method: 'POST',
        times: 1,
        body: { message: 'Server down' },
      });
      await page.click(screen(`[data-testid="submit-assignment"] button`));
      await page.waitForSelector('[data-testid="toast-host"] :text("Server down")');
      await waitForRoute(page, 'Assignment Screen', 'a failed hand-in closed the page');
      // The student must be able to press submit again without retyping or picking the files anew.
      expect((await field.inputValue()) === 'Rubber dam, then access.', 'the answer was lost');
      expect((await selectedFiles(page)).length === 2, 'the files were lost');

      await page.click(screen(`[data-testid="submit-assignment"] button`));
      await waitForRoute(page, 'Course Details Screen', 'the page did not close after handing in');
      await page.waitForSelector(`[data-testid="toast-host"] :text("${t.submitted}")`);
      const sent = await submissions(backend);
      // Two are expected: the refused attempt and the one that went through. The second,
      // `sent[1]`, is the one whose parts are checked.
      expect(sent.length === 2, `${sent.length} submissions`);
      const parts = (sent[1]?.body as { parts?: unknown[] }).parts;
      // Comparing the JSON text makes the order of the fields count as well as their values, and
      // shows that both files go under the same field name.
      expect(
        JSON.stringify(parts) ===
          JSON.stringify([
            { name: 'assignment_id', value: '5101' },
            { name: 'user_id', value: '1' },
            { name: 'content', value: 'Rubber dam, then access.' },
            { name: 'files', filename: 'report.pdf', size: 2048 },
            { name: 'files', filename: 'photo.jpg', size: 1024 },
          ]),
        `parts ${JSON.stringify(parts)}`,
      );
    },
  );
}

journey(
  'assignment (ar): a graded assignment opens with its review, in English date form',
  async ({ page, open }) => {
    await openAssignment(page, open, 'ar', 1);
    await page.waitForSelector(review);
    // The second child of each row is its value, so the labels stay out of the comparison: grade,
    // feedback and date, joined in that order.
    const values = await page
      .locator(`${review} [data-testid="review-row"] > :nth-child(2)`)
      .allTextContents();
    expect(
      values.join('|') === '8/10|تحديد جيد للوصول؛ انتبه لأرضية اللب.|March 7, 2025 - 2:05 PM',
      `review ${values.join('|')}`,
    );
    await page.click(onTop(`button:has-text("${TEXTS.ar.close}")`));
    // The review must be gone from the page, not just hidden, and the assignment itself must still
    // be on top afterwards.
    await page.waitForSelector(review, { state: 'detached' });
    await waitForRoute(page, 'Assignment Screen', 'closing the review closed the page');
  },
);

journey(
  'assignment (en): an unreadable review date, a file over the limit, a download under a safe name',
  async ({ page, open }) => {
    const t = TEXTS.en;
    await openAssignment(page, open, 'en', 3);
    await page.waitForSelector(review);
    // The date cannot be read for this assignment, so the review shows a fallback text in its
    // place and still opens.
    await page.waitForSelector(`${review} :text("N/A")`);
    await page.click(onTop(`button:has-text("${t.close}")`));
    await page.waitForSelector(review, { state: 'detached' });

    // The second file is over half a megabyte: neither is taken.
    await pick(page, [
      { name: 'small.png', size: 1000 },
      { name: 'big.png', size: 524_289 },
    ]);
    await page.waitForSelector(`:text("${t.tooLarge}")`);
    // The small file was within the limit, yet it is refused along with the big one: a pick is
    // taken whole or not at all.
    expect((await selectedFiles(page)).length === 0, 'a refused pick was taken');
    await pick(page, [{ name: 'exact.png', size: 524_288 }]);
    await eventually(
      async () => (await selectedFiles(page)).join() === `${t.selected} exact.png`,
      'a file of exactly the limit was refused',
    );

    // Both start together so that the wait is in place before the click can set off the download.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.click(screen('[data-testid="assignment-attachment"] [aria-label="Download"]')),
    ]);
    const name = download.suggestedFilename();
    // The name may carry something in front, but it must keep its ending, hold no slash and not
    // start with a dot. The same name then has to appear in the message.
    expect(
      !name.includes('/') && !name.startsWith('.') && name.endsWith('radiograph guide.pdf'),
      `saved as ${name}`,
    );
    await page.waitForSelector(`:text("${t.downloaded} ${name} to")`);
  },
);
