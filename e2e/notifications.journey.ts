/*
 * Drives the notifications screen in a real browser against the harness backend, once as user 1
 * and once as user 2. User 1's journey runs in English and Arabic and expands three of four cards
 * in turn, checking the markup, the dates and a link that must not open. User 2's starts from an
 * empty list, forces one failed load and recovers through the retry button. Both enter through the
 * same bell helper, so a session has to be open before it is called.
 */
import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute } from './harness';

const USER_1 = { token: 'student-token-1', userId: '1' };
const USER_2 = { token: 'student-token-2', userId: '2' };

async function openNotifications(page: Page): Promise<void> {
  await page.click(onTop('[aria-label="notifications"]'), { timeout: 15_000 });
  await waitForRoute(page, 'Notification sScreen', 'the bell did not open the notifications');
}

for (const language of ['en', 'ar'] as const) {
  journey(
    `notifications (${language}): user 1's messages expand to clean content and dates`,
    async ({ page, open, context }) => {
      // Listening starts before the app opens, so a dialog raised while a card renders is kept
      // too. Once a listener exists Playwright leaves the dialog to it, and an undismissed one
      // would block the page.
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await open({ language, session: USER_1 });
      await openNotifications(page);
      const cards = page.locator(onTop('[data-testid="notification-card"]'));
      await eventually(async () => (await cards.count()) === 4, 'four notification cards');
      expect((await cards.nth(2).textContent())?.includes('No Title'), 'an untitled card reads "No Title"');

      await cards.nth(0).locator('[aria-expanded]').click();
      const content = cards.nth(0).locator('[data-testid="notification-content"]');
      await content.waitFor();
      const html = await content.innerHTML();
      expect(!/script|onerror|javascript:/i.test(html), `unsafe markup reached the page: ${html}`);
      expect((await cards.nth(0).textContent())?.includes('Jan 5, 2025 09:03 AM'), 'the first date');

      // A link the sanitiser emptied opens nothing and says so.
      await content.locator('a', { hasText: 'Claim your gift' }).click();
      await page.waitForSelector(
        `:text("${language === 'en' ? 'Could not open the link' : 'تعذّر فتح الرابط'}")`,
      );
      // The journey's own page is the one counted; a popup would make it two.
      expect(context.pages().length === 1, 'a refused link opened a window');

      await cards.nth(1).locator('[aria-expanded]').click();
      // Card one reads 09:03 AM and this one 09:03 PM, so a format that loses the half of the day
      // fails here.
      await eventually(
        async () => (await cards.nth(1).textContent())?.includes('Jan 5, 2025 09:03 PM'),
        'the evening date reads 09:03 PM',
      );
      await cards.nth(2).locator('[aria-expanded]').click();
      await eventually(async () => (await cards.nth(2).textContent())?.includes('yesterday'), 'a raw date');
      expect(dialogs.length === 0, `a script ran: ${dialogs.join()}`);
    },
  );
}

journey('notifications: an empty list, then a failed load and its retry', async ({ page, open, backend }) => {
  await open({ language: 'ar', session: USER_2 });
  await openNotifications(page);
  await page.waitForSelector(onTop(':text("لا توجد إشعارات")'));

  // The single failure is used up by the refresh, which leaves the retry to reach the normal empty
  // reply.
  await backend.control('fail', { path: 'notifications', times: 1, body: { message: 'Server is resting' } });
  await page.click(onTop('[aria-label="Refresh Notifications"]'));
  await page.waitForSelector(onTop(':text("Server is resting")'));
  await page.click(onTop('button:has-text("إعادة المحاولة"), button:has-text("Retry")'));
  await page.waitForSelector(onTop(':text("لا توجد إشعارات")'));
});
