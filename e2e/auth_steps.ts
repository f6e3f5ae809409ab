/*
 * Holds the selectors, texts and form steps that take a browser page through the app's sign-in
 * screens. Controls are mostly found by the text the user sees, so the language passed to a step
 * must be the one the app was opened in. openLoginScreen comes first; the login, registration and
 * Google steps then work on the screen that is on top. The two longer forms are only filled and
 * the caller submits them, while logIn also presses the button.
 */
import type { Page } from 'playwright-core';
import { openBundleFromHome } from './catalogue_steps';
import { onTop, waitForRoute } from './harness';

/**
 * Not wrapped in onTop, so a toast is found whichever page is on top, for example when a login
 * replaces the page while its toast is up.
 */
export const toasts = '[data-testid="toast-host"]';
/**
 * The placeholder must match in full, so 'Password' does not also pick the 'Confirm password'
 * field. The hint sits inside double quotes and must not contain one itself.
 */
export const field = (hint: string) => onTop(`input[placeholder="${hint}"]`);
/**
 * has-text matches part of the text and ignores case; the app-button test id keeps other buttons
 * with similar wording out.
 */
export const submit = (label: string) => onTop(`[data-testid="app-button"] button:has-text("${label}")`);

/**
 * These strings serve as placeholders, button labels and expected messages at once, so a change of
 * wording in the app has to be repeated here in the same language.
 */
export const TEXTS = {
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
export type Language = keyof typeof TEXTS;

/**
 * Indexed by Language as well, so it needs the same language keys as TEXTS. shortPassword is the
 * same English sentence in both, so the Arabic journey waits for English there.
 */
export const MORE = {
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

/** A guest reaches the login screen the way the app offers it: buying a bundle asks to log in first. */
export async function openLoginScreen(page: Page, language: Language): Promise<void> {
  // Expects the home on top and no session: for a logged-in student the button adds the bundle to
  // the cart, and the wait for the login text would time out.
  const texts = TEXTS[language];
  await openBundleFromHome(page, texts.bundle);
  await page.locator(onTop('[data-testid="app-button"] button')).last().click();
  const dialog = page.locator('[role="dialog"]');
  await dialog.getByText(texts.loginRequired).waitFor();
  // The last button of the dialog is the one that leads on to the login.
  await dialog.locator('button').last().click();
  await waitForRoute(page, 'Login Screen', 'the login screen did not open');
}

/**
 * fill replaces what a field holds, so this can be repeated on a form that kept its values after a
 * refusal.
 */
export async function fillLogin(page: Page, language: Language, userName: string, password: string) {
  const texts = TEXTS[language];
  await page.fill(field(texts.userName), userName);
  await page.fill(field(texts.password), password);
}

export async function logIn(
  page: Page,
  language: Language,
  userName: string,
  password: string,
): Promise<void> {
  // Returns right after the click. The outcome may be the home, the completion or a refusal, so
  // waiting for it is up to the caller.
  await fillLogin(page, language, userName, password);
  await page.click(submit(TEXTS[language].login));
}

/** The completion form filled with a valid phone, a date of birth and the first province and university. */
export async function fillCompletion(page: Page, language: Language): Promise<void> {
  const texts = TEXTS[language];
  await page.locator(onTop('[data-testid="phone-field"] input')).fill('01001234567');
  await page.fill(field(texts.dateOfBirth), '1999-09-30');
  // Each box is recognised by the label it shows before a choice is made. The options are then
  // looked up in the whole page, not just in the top route.
  await page.locator(onTop('[role="combobox"]'), { hasText: texts.province }).click();
  await page.locator('[role="option"]').first().click();
  await page.locator(onTop('[role="combobox"]'), { hasText: texts.university }).click();
  await page.locator('[role="option"]').first().click();
}

/** The registration form filled with a new student's details and a valid password. */
export async function fillRegistration(page: Page, language: Language, password: string): Promise<void> {
  // Province and university are left alone, so a profile registered this way still has to be
  // completed after the login.
  const texts = { ...TEXTS[language], ...MORE[language] };
  await page.fill(field(texts.name), 'Laila Hassan');
  await page.fill(field(texts.userName), 'laila');
  await page.locator(onTop('[data-testid="phone-field"] input')).fill('01001112223');
  await page.fill(field(texts.email), 'laila@example.com');
  await page.fill(field(texts.dateOfBirth), '2000-01-01');
  await page.fill(field(texts.password), password);
  await page.fill(field(texts.confirm), password);
}

/**
 * A frame locator is resolved when it is used, so this may be called before the iframe exists.
 */
export const googleChooser = (page: Page) => page.frameLocator('[data-testid="google-sign-in"] iframe');

/** The stand-in account chooser that the browser form shows over the app. */
export async function chooseGoogleAccount(
  page: Page,
  language: Language,
  choice: string | 'cancel',
): Promise<void> {
  await page.locator(onTop(`button:has-text("${MORE[language].google}")`)).click();
  await pickGoogleAccount(page, choice);
}

/**
 * 'cancel' is a reserved word here; for the compiler the type is plain string. Other values must
 * equal an account's data-email exactly, or the click waits until it times out.
 */
export async function pickGoogleAccount(page: Page, choice: string | 'cancel'): Promise<void> {
  const chooser = googleChooser(page);
  if (choice === 'cancel') await chooser.locator('#cancel').click();
  else await chooser.locator(`[data-email="${choice}"]`).click();
}
