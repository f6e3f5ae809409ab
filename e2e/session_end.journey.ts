/*
 * Opens the home with a session the backend refuses and follows the app into its guest state, once
 * per language. The dialog and the vanished cart button are awaited first, because they show that
 * the sign-out has happened; only then is the storage read and the dialog cancelled.
 */
import { eventually, expect, journey, onTop } from './harness';

/** A token the backend no longer knows, for a user whose cart the home asks about at once. */
const FORGOTTEN = { token: 'a-token-the-backend-forgot', userId: '2' };

const languages = [
  { language: 'en' as const, loginRequired: 'Please log in to continue', bundle: 'Implant Mastery Program' },
  {
    language: 'ar' as const,
    loginRequired: 'يرجى تسجيل الدخول للمتابعة',
    bundle: 'برنامج احتراف زراعة الأسنان',
  },
];

for (const { language, loginRequired, bundle } of languages) {
  journey(
    `session end (${language}): a refused session signs out once, and the catalogue goes on as a guest`,
    async ({ page, open }) => {
      await open({ session: FORGOTTEN, language });
      const dialogs = page.locator('[role="dialog"]', { hasText: loginRequired });
      await dialogs.first().waitFor();
      await eventually(
        async () => (await page.locator(onTop('button[aria-label="cart"]')).count()) === 0,
        'the cart button stayed',
      );
      // Counted after the cart button has gone, so that a second dialog from another refused call
      // would be seen.
      expect((await dialogs.count()) === 1, `${await dialogs.count()} login dialogs`);
      const stored = await page.evaluate(() => [
        localStorage.getItem('velquora.secure.token'),
        localStorage.getItem('CapacitorStorage.userId'),
      ]);
      // A removed key and an empty one both count as signed out.
      expect(
        stored.every((value) => value === null || value === ''),
        `the session stayed: ${stored.join()}`,
      );

      // Cancel, and the home is a guest's: its catalogue is there, and buying asks for a login.
      await dialogs.locator('button').first().click();
      await eventually(
        async () => (await page.locator('[role="dialog"]').count()) === 0,
        'the dialog stayed',
      );
      await page.locator(onTop('[data-testid="bundle-item"]'), { hasText: bundle }).locator('button').click();
      const buy = onTop('[data-testid="app-button"] button:not([disabled])');
      await page.waitForSelector(buy);
      await page.click(buy);
      // No dialog was left after the cancel, so this one can only come from the buy button.
      await dialogs.first().waitFor();
    },
  );
}
