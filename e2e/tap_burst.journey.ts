import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute, type Backend } from './harness';

/** Student 2 starts with an empty cart and no enrolments. */
const STUDENT = { token: 'student-token-2', userId: '2' };
const buyButton = onTop('[data-testid="app-button"] button');

const languages = [
  {
    language: 'en' as const,
    priced: 'Implant Mastery Program',
    free: 'Endodontics Starter',
    added: 'Added to cart',
  },
  {
    language: 'ar' as const,
    priced: 'برنامج احتراف زراعة الأسنان',
    free: 'بداية علاج الجذور',
    added: 'تمت الإضافة إلى السلة',
  },
];

async function openBundle(page: Page, title: string): Promise<void> {
  await page.waitForSelector(onTop('[data-testid="bundle-item"]'), { timeout: 15_000 });
  await page.locator(onTop('[data-testid="bundle-item"]'), { hasText: title }).locator('button').click();
  await waitForRoute(page, 'Bundle Details Screen', 'the bundle page did not open');
  await page.waitForSelector(onTop(`h1:has-text("${title}")`));
  await page.waitForSelector(`${buyButton}:not([disabled])`);
}

/** Lets two frames pass, time enough for a second dialog to open if one were coming. */
async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Five clicks within one task, the way a frantic finger or a stuck mouse delivers them. */
async function burst(page: Page): Promise<void> {
  await page.locator(buyButton).evaluate((button: HTMLElement) => {
    for (let tap = 0; tap < 5; tap += 1) button.click();
  });
}

async function writes(backend: Backend, path: string): Promise<number> {
  return (await backend.requests()).filter((request) => request.method === 'POST' && request.path === path)
    .length;
}

for (const { language, priced, free, added } of languages) {
  journey(
    `tap burst (${language}): five taps add a bundle to the cart once`,
    async ({ page, open, backend }) => {
      await open({ session: STUDENT, language });
      await openBundle(page, priced);
      await burst(page);
      await page.locator('[role="dialog"]').getByText(added).waitFor();
      await eventually(
        async () => (await page.locator('[role="progressbar"]').count()) === 0,
        'still loading',
      );
      await twoFrames(page);
      expect((await writes(backend, '/api/add-course-to-cart')) === 1, 'more than one addition was sent');
      expect((await page.locator('[role="dialog"]').count()) === 1, 'more than one dialog opened');
    },
  );

  journey(
    `tap burst (${language}): five taps on a free bundle enrol once`,
    async ({ page, open, backend }) => {
      await open({ session: STUDENT, language });
      await openBundle(page, free);
      await burst(page);
      await eventually(
        async () => (await writes(backend, '/api/enroll-user-course')) >= 1,
        'no enrolment was sent',
      );
      await eventually(
        async () => (await page.locator(buyButton).count()) === 0,
        'the page still offers to enrol',
      );
      expect((await writes(backend, '/api/enroll-user-course')) === 1, 'more than one enrolment was sent');
    },
  );

  journey(`tap burst (${language}): a guest's five taps open one login dialog`, async ({ page, open }) => {
    await open({ language });
    await openBundle(page, priced);
    await burst(page);
    await page.locator('[role="dialog"]').first().waitFor();
    await twoFrames(page);
    expect((await page.locator('[role="dialog"]').count()) === 1, 'more than one dialog opened');
  });
}
