import type { Route } from 'playwright-core';
import { field, fillLogin, openLoginScreen, submit, TEXTS, toasts } from './auth_steps';
import { APP_BACKEND_ORIGIN, eventually, expect, journey, onTop, topRoute, waitForRoute } from './harness';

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

const OFFLINE_TEXT = 'Check your internet connection!';
const homeRetry = onTop('[data-testid="home-screen"] button:has-text("Retry")');
const homeLoaded = onTop('[data-testid="strip-our_instractor"] [data-testid="instructor-item"]');

journey(
  'offline: a start without a network shows the whole-page retry, which loads the home once the network is back',
  async ({ page, context, open, backend }) => {
    // The app's own files are on the device; only the network is missing. The backend is out of
    // reach from the first call, and the browser goes offline once the app's code is in.
    const unreachable = (route: Route) => route.abort('internetdisconnected');
    await context.route(`${APP_BACKEND_ORIGIN}/**`, unreachable);
    await open();
    await page.waitForSelector(homeRetry);
    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine === false), 'the browser still says it is online');

    // Offline, the retry is refused before anything is sent, and the page stays as it was.
    await backend.control('requests/clear', {});
    await page.click(homeRetry);
    await page.waitForSelector(homeRetry);
    expect((await page.locator(onTop('[role="progressbar"]')).count()) === 0, 'a spinner keeps turning');
    const sent = (await backend.requests()).filter((request) => request.path.startsWith('/api/'));
    expect(sent.length === 0, `offline, the retry sent ${sent.map((request) => request.path).join(', ')}`);

    await context.setOffline(false);
    await context.unroute(`${APP_BACKEND_ORIGIN}/**`, unreachable);
    await page.click(homeRetry);
    await page.waitForSelector(homeLoaded);
  },
);

journey(
  'offline: gone offline mid-use, a send is refused with the offline text and keeps what was typed, and goes through once back',
  async ({ page, context, open }) => {
    await open();
    await openLoginScreen(page, 'en');
    await fillLogin(page, 'en', 'sara', 'Sara@2026');
    await context.setOffline(true);
    await page.click(submit(TEXTS.en.login));
    await page.locator(toasts).getByText(OFFLINE_TEXT).waitFor();
    expect((await topRoute(page)).name === 'Login Screen', 'an offline login left the login screen');
    expect((await page.inputValue(field(TEXTS.en.userName))) === 'sara', 'the user name was lost');
    expect((await page.inputValue(field(TEXTS.en.password))) === 'Sara@2026', 'the password was lost');

    // A page opened offline (its code came with the first visit) shows its retry view, and loads
    // from it once the network is back.
    await page.goBack();
    await waitForRoute(page, 'Bundle Details Screen', 'back did not return to the bundle');
    await page.goBack();
    await waitForRoute(page, 'Main Screen', 'back did not return home');
    await page
      .locator(onTop('[data-testid="bundle-item"]'), { hasText: TEXTS.en.bundle })
      .locator('button')
      .click();
    await waitForRoute(page, 'Bundle Details Screen', 'the bundle did not open');
    await page.waitForSelector(onTop('button:has-text("Retry")'));
    await context.setOffline(false);
    await page.click(onTop('button:has-text("Retry")'));
    await page.waitForSelector(onTop(`h1:has-text("${TEXTS.en.bundle}")`));

    await page.goBack();
    await waitForRoute(page, 'Main Screen', 'back did not return home');
    await openLoginScreen(page, 'en');
    await fillLogin(page, 'en', 'sara', 'Sara@2026');
    await page.click(submit(TEXTS.en.login));
    await page.locator(toasts).getByText(TEXTS.en.loggedIn).waitFor();
  },
);
