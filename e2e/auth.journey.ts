import type { Page } from 'playwright-core';
import { eventually, expect, journey, onTop, topRoute, waitForRoute, type Backend } from './harness';

const toasts = '[data-testid="toast-host"]';
const field = (hint: string) => onTop(`input[placeholder="${hint}"]`);
const submit = (label: string) => onTop(`[data-testid="app-button"] button:has-text("${label}")`);

const TEXTS = {
  en: {
    bundle: 'Implant Mastery Program',
    loginRequired: 'Please log in to continue',
    login: 'Login',
    userName: 'User name',
    password: 'Password',
    loggedIn: 'Logged in successfully',
    wrong: 'Invalid username or password',
    phone: 'Phone number',
    dateOfBirth: 'Date of birth',
    province: 'Province',
    university: 'University',
    continue: 'Continue',
    completed: 'Profile completed successfully',
  },
  ar: {
    bundle: 'برنامج احتراف زراعة الأسنان',
    loginRequired: 'يرجى تسجيل الدخول للمتابعة',
    login: 'تسجيل الدخول',
    userName: 'اسم المستخدم',
    password: 'كلمة المرور',
    loggedIn: 'تم تسجيل الدخول بنجاح',
    wrong: 'اسم المستخدم أو كلمة المرور غير صحيحة',
    phone: 'رقم الهاتف',
    dateOfBirth: 'تاريخ الميلاد',
    province: 'المحافظة',
    university: 'الجامعة',
    continue: 'متابعة',
    completed: 'تم استكمال الملف الشخصي بنجاح',
  },
};
type Language = keyof typeof TEXTS;

/** A guest reaches the login screen the way the app offers it: buying a bundle asks to log in first. */
async function openLoginScreen(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await page.waitForSelector(onTop('[data-testid="bundle-item"]'), { timeout: 15_000 });
  await page
    .locator(onTop('[data-testid="bundle-item"]'), { hasText: texts.bundle })
    .locator('button')
    .click();
  await waitForRoute(page, 'Bundle Details Screen', 'the bundle page did not open');
  await page.locator(onTop('[data-testid="app-button"] button')).last().click();
  const dialog = page.locator('[role="dialog"]');
  await dialog.getByText(texts.loginRequired).waitFor();
  await dialog.locator('button').last().click();
  await waitForRoute(page, 'Login Screen', 'the login screen did not open');
}

async function logIn(page: Page, language: Language, userName: string, password: string): Promise<void> {
  const texts = TEXTS[language];
  await page.fill(field(texts.userName), userName);
  await page.fill(field(texts.password), password);
  await page.click(submit(texts.login));
}

async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route-name]')).map(
      (el) => el.dataset.routeName ?? '',
    ),
  );
}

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
      await logIn(page, language, ' sara ', 'Sara@2026');
      await page.locator(toasts).getByText(texts.loggedIn).waitFor();
      const top = await waitForRoute(page, 'Main Screen', 'the login did not open the home');
      expect(JSON.stringify(top.args) === '{"index":0}', `the home opened with ${JSON.stringify(top.args)}`);
      expect((await routeNames(page)).join() === 'Main Screen', `the stack holds ${await routeNames(page)}`);
      const badge = page.locator(onTop('[data-testid="cart-badge"]'));
      await eventually(
        async () => (await badge.textContent()) === '1',
        'the cart badge does not count user 1’s course',
      );
      await page.locator(onTop('button[aria-label="notifications"]')).waitFor();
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
      expect(
        (await routeNames(page)).slice(-2).join() === 'Login Screen,CompleteRegisteration Screen',
        'not above login',
      );

      const phone = page.locator(onTop('[data-testid="phone-field"]'));
      expect(
        (await phone.getAttribute('dir')) === (language === 'en' ? 'ltr' : 'rtl'),
        'the phone field direction',
      );
      await phone.locator('input').fill('01001234567');
      await page.fill(field(texts.dateOfBirth), '1999-09-30');
      await page.locator(onTop('[role="combobox"]'), { hasText: texts.province }).click();
      await page.locator('[role="option"]').first().click();
      await page.locator(onTop('[role="combobox"]'), { hasText: texts.university }).click();
      await page.locator('[role="option"]').first().click();
      await page.click(submit(texts.continue));

      await page.locator(toasts).getByText(texts.completed).waitFor();
      await waitForRoute(page, 'Main Screen', 'the completion did not open the home');
      expect((await routeNames(page)).join() === 'Main Screen', `the stack holds ${await routeNames(page)}`);
      const [completion] = await sent(backend, '/api/additional-form');
      expect(
        (completion?.body as Record<string, string> | undefined)?.phone_number === '+201001234567',
        `the phone went out as ${JSON.stringify(completion?.body)}`,
      );
    },
  );
}

const MORE = {
  en: {
    registerNow: 'Register now',
    name: 'Full name',
    email: 'E-mail',
    confirm: 'Confirm password',
    shortPassword: 'Password must be at least 8 characters long.',
    registered: 'Registered successfully. Please log in.',
    forgot: 'Forgot password?',
    resetSent: 'If an account matches, we have sent password reset instructions to its e-mail.',
    google: 'Continue with Google',
    googleOk: 'Signed in with Google',
  },
  ar: {
    registerNow: 'سجّل الآن',
    name: 'الاسم الكامل',
    email: 'البريد الإلكتروني',
    confirm: 'تأكيد كلمة المرور',
    shortPassword: 'Password must be at least 8 characters long.',
    // Registration and Google sign-in carry no language, so the backend answers them in English.
    registered: 'Registered successfully. Please log in.',
    forgot: 'نسيت كلمة المرور؟',
    resetSent: 'إذا كان هناك حساب مطابق، فقد أرسلنا تعليمات إعادة تعيين كلمة المرور إلى بريده الإلكتروني.',
    google: 'المتابعة باستخدام جوجل',
    googleOk: 'Signed in with Google',
  },
};

/** The stand-in account chooser that the browser form shows over the app. */
async function chooseGoogleAccount(page: Page, language: Language, choice: string | 'cancel'): Promise<void> {
  await page.locator(onTop(`button:has-text("${MORE[language].google}")`)).click();
  const chooser = page.frameLocator('[data-testid="google-sign-in"] iframe');
  if (choice === 'cancel') await chooser.locator('#cancel').click();
  else await chooser.locator(`[data-email="${choice}"]`).click();
}

for (const language of ['en', 'ar'] as const) {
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

      await page.fill(field(texts.name), 'Laila Hassan');
      await page.fill(field(texts.userName), 'laila');
      await phone.locator('input').fill('01001112223');
      await page.fill(field(texts.email), 'laila@example.com');
      await page.fill(field(texts.dateOfBirth), '2000-01-01');
      await page.fill(field(texts.password), 'Ab@1');
      await page.fill(field(texts.confirm), 'Ab@1');
      await page.click(submit(texts.registerNow));
      await page.locator(toasts).getByText(texts.shortPassword).waitFor();
      expect((await sent(backend, '/api/auth/register')).length === 0, 'a short password was sent');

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
      expect(body?.phone_number === '+201001112223' && body?.province === '', `sent ${JSON.stringify(body)}`);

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
