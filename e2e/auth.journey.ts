/*
 * Drives the app's sign-in paths through a browser: password login, profile completion,
 * registration, password recovery and Google sign-in. A journey opens the app, reaches the login
 * screen with the steps from auth_steps, acts on a form, and then compares what the user sees with
 * what was left behind: toasts, the stack of routes in the page, requests the backend logged and
 * the stored e-mail. The two loops repeat their journeys in English and Arabic with the matching
 * texts, while the journeys after them use English texts only.
 */
import type { Page } from 'playwright-core';
import {
  chooseGoogleAccount,
  field,
  fillCompletion,
  fillRegistration,
  logIn,
  MORE,
  openLoginScreen,
  submit,
  TEXTS,
  toasts,
} from './auth_steps';
import { eventually, expect, journey, onTop, topRoute, waitForRoute, type Backend } from './harness';

/**
 * Reads the stack in document order, so the last name is the page on top and the one before it
 * lies directly below. Pages kept in the document under the top one are listed too, which is why a
 * result of just 'Main Screen' proves that nothing is left to go back to.
 */
async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route-name]')).map(
      (el) => el.dataset.routeName ?? '',
    ),
  );
}

/**
 * Matches the whole path; the query is a separate field of the request. The log is read once,
 * without waiting, so call this after a visible result such as a toast has shown that the app is
 * done.
 */
async function sent(backend: Backend, path: string) {
  return (await backend.requests()).filter((request) => request.path === path);
}

for (const language of ['en', 'ar'] as const) {
  const texts = TEXTS[language];

  journey(
    `auth (${language}): user 1 logs in and the home starts afresh with the cart badge and the bell`,
    async ({ page, open }) => {
      await open({ language });
      await openLoginScreen(page, language);
      // The spaces around the name are deliberate: the value stored at the end must be 'sara', so
      // the journey fails if the app keeps them.
      await logIn(page, language, ' sara ', 'Sara@2026');
      await page.locator(toasts).getByText(texts.loggedIn).waitFor();
      const top = await waitForRoute(page, 'Main Screen', 'the login did not open the home');
      expect(JSON.stringify(top.args) === '{"index":0}', `the home opened with ${JSON.stringify(top.args)}`);
      // Comparing the whole joined stack, not just its top, shows that the bundle and login pages
      // used on the way in are gone.
      expect((await routeNames(page)).join() === 'Main Screen', `the stack holds ${await routeNames(page)}`);
      const badge = page.locator(onTop('[data-testid="cart-badge"]'));
      // Polled, because the count may be filled in after the home page is already showing.
      await eventually(
        async () => (await badge.textContent()) === '1',
        'the cart badge does not count user 1’s course',
      );
      await page.locator(onTop('button[aria-label="notifications"]')).waitFor();
      // Capacitor's Preferences plugin puts the prefix 'CapacitorStorage.' before its keys on the
      // web. After a password login the value under userEmail is the user name typed, not an
      // address.
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userEmail'));
      expect(stored === 'sara', `the e-mail stored is ${stored}`);
    },
  );

  journey(
    `auth (${language}): a wrong password shows the server’s text and keeps the fields`,
    async ({ page, open }) => {
      await open({ language });
      await openLoginScreen(page, language);
      await logIn(page, language, 'sara', 'wrong-password');
      await page.locator(toasts).getByText(texts.wrong).waitFor();
      expect((await topRoute(page)).name === 'Login Screen', 'a refused login left the login screen');
      expect((await page.inputValue(field(texts.userName))) === 'sara', 'the user name was cleared');
      expect((await page.inputValue(field(texts.password))) === 'wrong-password', 'the password was cleared');
      // The dialog may close slightly after the toast appears, so its absence is polled and not
      // checked once.
      await eventually(
        async () => (await page.locator('[role="progressbar"]').count()) === 0,
        'the loading dialog stayed',
      );
    },
  );

  journey(
    `auth (${language}): user 2 completes the profile and lands at home`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openLoginScreen(page, language);
      await logIn(page, language, 'omar', 'Omar@2026');
      await waitForRoute(
        page,
        'CompleteRegisteration Screen',
        'an incomplete profile did not open the completion',
      );
      // Only the top two names are compared, as the pages the guest passed through may still lie
      // below. The login has to stay under the completion here, unlike after Google sign-in with a
      // new account.
      expect(
        (await routeNames(page)).slice(-2).join() === 'Login Screen,CompleteRegisteration Screen',
        'not above login',
      );

      const phone = page.locator(onTop('[data-testid="phone-field"]'));
      expect(
        (await phone.getAttribute('dir')) === (language === 'en' ? 'ltr' : 'rtl'),
        'the phone field direction',
      );
      await fillCompletion(page, language);
      await page.click(submit(texts.continue));

      await page.locator(toasts).getByText(texts.completed).waitFor();
      await waitForRoute(page, 'Main Screen', 'the completion did not open the home');
      expect((await routeNames(page)).join() === 'Main Screen', `the stack holds ${await routeNames(page)}`);
      // With no such request the destructured value is undefined; the optional chaining below then
      // makes the check fail with its message instead of throwing a TypeError.
      const [completion] = await sent(backend, '/api/additional-form');
      // fillCompletion types 01001234567, and it must leave as +201001234567: the country code
      // +20, then the number without its leading zero.
      expect(
        (completion?.body as Record<string, string> | undefined)?.phone_number === '+201001234567',
        `the phone went out as ${JSON.stringify(completion?.body)}`,
      );
    },
  );
}

for (const language of ['en', 'ar'] as const) {
  // The two tables share no key, so the spread loses no text.
  const texts = { ...TEXTS[language], ...MORE[language] };

  journey(
    `auth (${language}): a short password sends nothing, then the registration opens the login above it`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openLoginScreen(page, language);
      await page.click(onTop(`button:has-text("${texts.registerNow}")`));
      await waitForRoute(page, 'Regester Screen', 'the registration did not open');
      const phone = page.locator(onTop('[data-testid="phone-field"]'));
      expect(
        (await phone.getAttribute('dir')) === (language === 'en' ? 'ltr' : 'rtl'),
        'the phone field direction',
      );

      // 'Ab@1' has 4 characters where the toast asks for 8. It goes into both password fields, so
      // a mismatch between them cannot be what stops the form.
      await fillRegistration(page, language, 'Ab@1');
      await page.click(submit(texts.registerNow));
      await page.locator(toasts).getByText(texts.shortPassword).waitFor();
      // Checked after the toast, when the app has already decided; straight after the click an
      // empty log could just mean that the request was still to come.
      expect((await sent(backend, '/api/auth/register')).length === 0, 'a short password was sent');

      // Only the two password fields are filled again. The other values must have survived the
      // refusal, or the second submit would not go through as expected.
      await page.fill(field(texts.password), 'Laila@2026');
      await page.fill(field(texts.confirm), 'Laila@2026');
      await page.click(submit(texts.registerNow));
      await page.locator(toasts).getByText(texts.registered).waitFor();
      await waitForRoute(page, 'Login Screen', 'the login did not open after the registration');
      expect(
        (await routeNames(page)).slice(-2).join() === 'Regester Screen,Login Screen',
        'the login is not above it',
      );
      const [registration] = await sent(backend, '/api/auth/register');
      const body = registration?.body as Record<string, string> | undefined;
      // fillRegistration leaves the province unchosen, and the request must still carry it as an
      // empty string: a missing key would be undefined and fail the comparison.
      expect(body?.phone_number === '+201001112223' && body?.province === '', `sent ${JSON.stringify(body)}`);

      // This login works only because the registration above created the account; its profile has
      // no province or university yet, so the completion opens.
      await logIn(page, language, 'laila', 'Laila@2026');
      await waitForRoute(
        page,
        'CompleteRegisteration Screen',
        'a profile without choices did not ask for them',
      );
    },
  );

  journey(
    `auth (${language}): forgot password sends the identifier and stays`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openLoginScreen(page, language);
      await page.click(onTop(`button:has-text("${texts.forgot}")`));
      await waitForRoute(page, 'ForgetPassword Screen', 'the recovery did not open');
      await page.click(submit(texts.continue));
      expect((await sent(backend, '/api/forgot-password')).length === 0, 'an empty field was sent');
      await page.fill(field(texts.email), 'nobody@example.com');
      await page.click(submit(texts.continue));
      await page.locator(toasts).getByText(texts.resetSent).waitFor();
      expect((await topRoute(page)).name === 'ForgetPassword Screen', 'the recovery closed');
      // The submit with an empty field sent nothing, so the first logged request is the one with
      // the address. Its query must carry the app's language.
      const [request] = await sent(backend, '/api/forgot-password');
      expect(request?.query.lang === language, `asked in ${request?.query.lang}`);
    },
  );

  journey(
    `auth (${language}): Google with a known account lands at home with its e-mail stored`,
    async ({ page, open }) => {
      await open({ language });
      await openLoginScreen(page, language);
      await chooseGoogleAccount(page, language, 'sara.adel@example.com');
      await page.locator(toasts).getByText(texts.googleOk).waitFor();
      await waitForRoute(page, 'Main Screen', 'Google did not open the home');
      expect((await routeNames(page)).join() === 'Main Screen', `the stack holds ${await routeNames(page)}`);
      await page.locator(onTop('button[aria-label="notifications"]')).waitFor();
      // Unlike the password login, which stores the typed user name, this path stores the address
      // of the chosen account.
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.userEmail'));
      expect(stored === 'sara.adel@example.com', `the e-mail stored is ${stored}`);
    },
  );
}

journey(
  'auth: Google with a new account puts the completion in place of the login',
  async ({ page, open }) => {
    await open();
    await openLoginScreen(page, 'en');
    await chooseGoogleAccount(page, 'en', 'new.student@example.com');
    await waitForRoute(page, 'CompleteRegisteration Screen', 'a new account did not open the completion');
    // One snapshot serves both checks. The login must be gone and the bundle page must sit
    // directly below the completion, so going back from it leads to the bundle and not to a login
    // already used.
    const names = await routeNames(page);
    expect(!names.includes('Login Screen'), `the login stayed below: ${names}`);
    expect(names.at(-2) === 'Bundle Details Screen', `below the completion: ${names}`);
  },
);

journey(
  'auth: closing the Google chooser says so and leaves the login as it was',
  async ({ page, open, backend }) => {
    await open();
    await openLoginScreen(page, 'en');
    await chooseGoogleAccount(page, 'en', 'cancel');
    await page.locator(toasts).getByText('Google Sign-In cancelled by user.').waitFor();
    expect((await topRoute(page)).name === 'Login Screen', 'a cancel left the login');
    expect((await page.locator('[data-testid="google-sign-in"]').count()) === 0, 'the chooser stayed');
    // The chooser was closed before an account was picked, so the backend must not have heard of
    // the attempt.
    expect((await sent(backend, '/api/auth/google')).length === 0, 'a cancel was sent');
    await eventually(
      async () => (await page.locator('[role="progressbar"]').count()) === 0,
      'the loading dialog stayed',
    );
  },
);

journey(
  'auth: a failing login service shows its text and keeps the form',
  async ({ page, open, backend, allowConsoleError }) => {
    allowConsoleError(/500/);
    // Set before the first login and limited to one use: the first attempt gets this message, and
    // the second, with the same credentials, reaches the backend normally and opens the home.
    await backend.control('fail', {
      path: 'auth/login',
      times: 1,
      body: { message: 'Login is down for maintenance' },
    });
    await open();
    await openLoginScreen(page, 'en');
    await logIn(page, 'en', 'sara', 'Sara@2026');
    await page.locator(toasts).getByText('Login is down for maintenance').waitFor();
    expect((await topRoute(page)).name === 'Login Screen', 'a failure left the login');
    expect((await page.inputValue(field('User name'))) === 'sara', 'the user name was cleared');
    await logIn(page, 'en', 'sara', 'Sara@2026');
    await waitForRoute(page, 'Main Screen', 'the second try did not log in');
  },
);
