import { eventually, expect, journey, onTop, waitForRoute } from './harness';

const texts = {
  en: { error: 'Something went wrong', retry: 'Retry' },
  ar: { error: 'حدث خطأ ما', retry: 'إعادة المحاولة' },
};

for (const language of ['en', 'ar'] as const) {
  journey(
    `offline (${language}): a screen whose code cannot be fetched shows its error page, the app goes on, and retry loads it again once the network is back`,
    async ({ page, context, open, allowConsoleError }) => {
      allowConsoleError(
        /ScreenCodeError|screen's code could not be fetched|dynamically imported module|ERR_INTERNET_DISCONNECTED|Failed to load resource/,
      );
      await open({ language });
      await page.waitForSelector(onTop('[data-testid="strip-category"] [data-testid="category-card"]'), {
        timeout: 15_000,
      });
      const viewAllInstructors = onTop('[data-testid="view-all-our_instractor"]');
      const errorPage = onTop('[data-route-error]');

      await context.setOffline(true);
      await page.click(viewAllInstructors);
      await page.waitForSelector(errorPage);
      const shown = await page.textContent(errorPage);
      expect(shown?.includes(texts[language].error), `error page reads ${shown}`);

      // The rest of the app is untouched: back leads home, whose sections are still there.
      await page.click(onTop('button[aria-label="back"]'));
      await waitForRoute(page, 'Main Screen', 'back did not return home');
      await page.waitForSelector(onTop('[data-testid="strip-category"] [data-testid="category-card"]'));

      // Offline, retry keeps the page: loading the app again would only bring the browser's error.
      await page.click(viewAllInstructors);
      await page.waitForSelector(errorPage);
      const retry = onTop(`[data-route-error] button:has-text("${texts[language].retry}")`);
      await page.click(retry);
      await page.waitForTimeout(300);
      await page.waitForSelector(errorPage);

      // Back online, retry loads the app again, and the screen's code with it.
      await context.setOffline(false);
      await page.click(retry);
      await page.clock.runFor(5_600);
      await waitForRoute(page, 'Main Screen', 'the app did not load again');
      await page.waitForSelector(onTop('[data-testid="strip-category"] [data-testid="category-card"]'), {
        timeout: 15_000,
      });
      await page.click(viewAllInstructors);
      await eventually(
        async () => (await page.locator(onTop('[data-testid="instructor-item"]')).count()) > 0,
        'the instructors did not open once the network was back',
      );
    },
  );
}
