/*
 * Registers one journey per row of a table, each tapping a button ten times in two volleys and
 * expecting a single outcome. A row says how to reach the button, which write it sends and what
 * follows; the loop at the end does the tapping and counting. The reply to the write is held back
 * so that the second volley lands while the first tap is still being served. Dialogs and routes
 * are counted besides the requests, since a doubled outcome need not come with a doubled write.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';
import {
  fillCompletion,
  fillLogin,
  fillRegistration,
  googleChooser,
  logIn,
  MORE,
  openLoginScreen,
  pickGoogleAccount,
  submit,
  TEXTS,
} from './auth_steps';
import {
  applyButton,
  applyCoupon,
  CART_STUDENT,
  checkout,
  checkoutButton,
  couponField,
  openFilledCart,
  toasts,
} from './cart_steps';
import { openBundleFromHome } from './catalogue_steps';
import {
  answerFirstQuiz,
  buyButton,
  course,
  openContentTab,
  openCourse,
  openFirstQuiz,
  quizNext,
  STUDENT_1,
  STUDENT_2,
} from './course_steps';
import {
  eventually,
  expect,
  journey,
  onTop,
  waitForRoute,
  type Backend,
  type JourneyContext,
  type RecordedRequest,
} from './harness';
import {
  button,
  fillBooking,
  openEditor,
  openMenuRow,
  openProfileTab,
  PROFILE,
  USER_1,
} from './profile_steps';

/**
 * Also the key into the text tables, so a row's language must match the one its `reach` opens the
 * app in.
 */
type Language = 'en' | 'ar';

/** The write a burst must send once, as the stand-in's request log records it. */
interface Write {
  method: 'POST' | 'DELETE';
  path: string;
}

interface TapRow {
  /** The button, as a failure names it. */
  name: string;
  language: Language;
  /** Opens the app as the right user and goes to the screen, up to the last step before the tap. */
  reach(ctx: JourneyContext): Promise<void>;
  button(page: Page): Locator;
  /** Left out for a guest, whose taps must send nothing and open one login dialog. */
  write?: Write;
  /** Waits for what the one write (or the one dialog) leads to. */
  done(page: Page): Promise<void>;
}

const bundleBuyButton = onTop('[data-testid="app-button"] button');
const dialog = '[role="dialog"]';

const BUNDLES = {
  en: { priced: 'Implant Mastery Program', free: 'Endodontics Starter', added: 'Added to cart' },
  ar: { priced: 'برنامج احتراف زراعة الأسنان', free: 'بداية علاج الجذور', added: 'تمت الإضافة إلى السلة' },
};

/**
 * Counts matches anywhere in the document, so an element that is merely hidden still keeps it
 * waiting.
 */
async function gone(page: Page, selector: string): Promise<void> {
  await eventually(async () => (await page.locator(selector).count()) === 0, `${selector} is still shown`);
}

/**
 * Returns a function, so a row can use it directly as its `done`; other rows call the result with
 * their page after a check of their own.
 */
const routeOnTop = (name: string) => async (page: Page) => {
  await waitForRoute(page, name, `${name} did not open`);
};

const toast = (text: string) => async (page: Page) => {
  await page.locator(toasts).getByText(text).waitFor();
};

/**
 * Whatever `reach` sends is logged before the count begins, so a row may log in, apply a coupon or
 * even fail an enrolment on its way. The button's locator must match exactly one element, because
 * Playwright throws when asked for the state or handle of several.
 */
const rows: TapRow[] = [
  {
    name: 'course page: add to cart',
    language: 'en',
    reach: ({ page, open }) => openCourse(page, open, 101, { language: 'en', session: STUDENT_2 }),
    button: (page) => page.locator(buyButton),
    write: { method: 'POST', path: '/api/add-course-to-cart' },
    done: async (page) => page.locator(dialog).getByText('Added to cart').waitFor(),
  },
  {
    name: 'course page: enrol in a free course',
    language: 'ar',
    reach: ({ page, open }) => openCourse(page, open, 102, { language: 'ar', session: STUDENT_2 }),
    button: (page) => page.locator(buyButton),
    write: { method: 'POST', path: '/api/enroll-user-course' },
    // Once the user is enrolled the course is no longer for sale, so the missing buy button is the
    // sign of success.
    done: (page) => gone(page, buyButton),
  },
  {
    name: 'course page: submit a rating',
    language: 'en',
    reach: async ({ page, open }) => {
      await openCourse(page, open, 102, { session: STUDENT_1 });
      await page.click(`${course} button[aria-label="rate the course"]`);
      // The stars are chosen on the way, which leaves the submit button as the only thing the
      // burst touches.
      await page.locator(onTop('[data-testid="app-bottom-sheet"] [aria-label="4 stars"]')).click();
    },
    button: (page) =>
      page.locator(onTop('[data-testid="app-bottom-sheet"] button:has-text("Submit Rating")')),
    write: { method: 'POST', path: '/api/review-course' },
    // The sheet closes once: the course page stays under the toast.
    done: async (page) => {
      await gone(page, '[data-testid="app-bottom-sheet"]');
      await routeOnTop('Course Details Screen')(page);
    },
  },
  ...(['en', 'ar'] as const).flatMap((language): TapRow[] => [
    {
      name: 'bundle page: add to cart',
      language,
      // The session belongs to the same student as in the course rows, and the bundle is looked up
      // by its name in the row's language.
      reach: async ({ page, open }) => {
        await open({ session: STUDENT_2, language });
        await openBundleFromHome(page, BUNDLES[language].priced);
      },
      button: (page) => page.locator(bundleBuyButton),
      write: { method: 'POST', path: '/api/add-course-to-cart' },
      done: async (page) => page.locator(dialog).getByText(BUNDLES[language].added).waitFor(),
    },
  ]),
  {
    name: 'bundle page: enrol in a free bundle',
    language: 'en',
    reach: async ({ page, open }) => {
      await open({ session: STUDENT_2, language: 'en' });
      await openBundleFromHome(page, BUNDLES.en.free);
    },
    button: (page) => page.locator(bundleBuyButton),
    write: { method: 'POST', path: '/api/enroll-user-course' },
    done: (page) => gone(page, bundleBuyButton),
  },
  {
    name: "bundle page: a guest's buy button",
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ language: 'ar' });
      await openBundleFromHome(page, BUNDLES.ar.priced);
    },
    button: (page) => page.locator(bundleBuyButton),
    // This row has no `write`, so the loop expects no POST or DELETE of any kind after the taps,
    // and this dialog is all that follows.
    done: async (page) => page.locator(dialog).getByText(TEXTS.ar.loginRequired).waitFor(),
  },
  {
    name: 'quiz: the last page submits',
    language: 'ar',
    reach: async ({ page, open }) => {
      await openContentTab(page, open, 'ar');
      await openFirstQuiz(page);
      // The answers are given beforehand, so the burst hits a button that is ready to submit.
      await answerFirstQuiz(page);
    },
    button: (page) => page.locator(quizNext(2)),
    write: { method: 'POST', path: '/api/submit-quiz-answers' },
    done: routeOnTop('Complete Quiz Screen'),
  },
  {
    name: 'cart: apply a coupon',
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ session: CART_STUDENT, language: 'ar' });
      await openFilledCart(page);
      // The field is only filled here; applying the code is the write under test.
      await page.fill(couponField, 'SAVE10');
    },
    button: (page) => page.locator(applyButton).first(),
    write: { method: 'POST', path: '/api/apply-coupon' },
    done: toast('تم تطبيق القسيمة بنجاح'),
  },
  {
    name: 'cart: remove a line',
    language: 'en',
    reach: async ({ page, open }) => {
      await open({ session: CART_STUDENT });
      await openFilledCart(page);
    },
    // Works because the cart holds a single line; a second remove button would make the locator
    // ambiguous.
    button: (page) => page.locator(onTop('button[aria-label="remove"]')),
    write: { method: 'POST', path: '/api/remove-course-from-cart' },
    done: async (page) => {
      await page.waitForSelector(onTop(':text("Your cart is empty")'));
    },
  },
  {
    name: 'cart: checkout of a free total enrols',
    language: 'en',
    reach: async ({ page, open }) => {
      await open({ session: CART_STUDENT });
      await openFilledCart(page);
      // Applying the coupon is a POST of its own, sent before the log is measured.
      await applyCoupon(page, 'FREE100');
      // The checkout must not be tapped before the total is zero: with an amount left to pay it
      // opens a payment session, as the next row shows, instead of enrolling.
      await eventually(
        async () => (await page.textContent(onTop('[data-testid="total"]'))) === '0 EGP',
        'the free total',
      );
    },
    button: (page) => page.locator(checkoutButton),
    write: { method: 'POST', path: '/api/enroll-user-course' },
    done: routeOnTop('Main Screen'),
  },
  {
    name: 'cart: checkout opens one payment session',
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ session: CART_STUDENT, language: 'ar' });
      await openFilledCart(page);
    },
    button: (page) => page.locator(checkoutButton),
    write: { method: 'POST', path: '/v3/payment/sessions' },
    done: async (page) => {
      // The route alone is not enough: the payment frame must have loaded as far as its pay
      // button.
      await routeOnTop('KashierPayment Screen')(page);
      await page.frameLocator(onTop('iframe')).locator('#pay').waitFor();
    },
  },
  {
    name: 'payment page: retry the enrolment after paying',
    language: 'en',
    reach: async ({ page, open, backend }) => {
      // The first enrolment after the payment fails, which brings up the retry button. That
      // failure is used up by the time the burst begins, so the retry goes through, and the failed
      // request lies before the counted part of the log.
      await backend.control('fail', {
        path: 'enroll-user-course',
        times: 1,
        body: { message: 'Enrolment is down' },
      });
      await open({ session: CART_STUDENT });
      await openFilledCart(page);
      await (await checkout(page)).locator('#pay').click();
      await page.waitForSelector(onTop('[data-testid="retry-enrolment"] button'));
    },
    button: (page) => page.locator(onTop('[data-testid="retry-enrolment"] button')),
    write: { method: 'POST', path: '/api/enroll-user-course' },
    done: routeOnTop('Main Screen'),
  },
  {
    name: 'booking: confirm',
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ language: 'ar' });
      await openMenuRow(page, 'ar', 'booking');
      await fillBooking(page);
    },
    button: (page) => button(page, 'Confirm booking'),
    write: { method: 'POST', path: '/api/booking' },
    done: async (page) => {
      await page.waitForSelector(onTop(':text("Request received!")'));
    },
  },
  {
    name: 'profile editor: save',
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ language: 'ar', session: USER_1 });
      await openProfileTab(page, 'ar');
      await page.waitForSelector(':text("Sara Adel")');
      await openEditor(page, 'ar');
      const name = page.locator(onTop(`input[placeholder="${PROFILE.ar.name}"]`));
      // The editor has to show the stored name before the new one is typed, or the change would be
      // made to a form still being filled.
      await eventually(async () => (await name.inputValue()) === 'Sara Adel', 'the editor is not filled');
      await name.fill('Sara Amin');
    },
    button: (page) => button(page, PROFILE.ar.save),
    write: { method: 'POST', path: '/api/edit-account' },
    done: toast('تم تحديث الملف الشخصي بنجاح'),
  },
  {
    name: 'profile: log out',
    language: 'en',
    reach: async ({ page, open }) => {
      await open({ session: USER_1 });
      await openProfileTab(page, 'en');
      await page.waitForSelector(':text("Sara Adel")');
    },
    button: (page) => button(page, PROFILE.en.logout),
    write: { method: 'POST', path: '/api/logout' },
    done: routeOnTop('Login Screen'),
  },
  {
    name: 'profile: confirm the account deletion',
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ language: 'ar', session: USER_1 });
      await openProfileTab(page, 'ar');
      await page.waitForSelector(':text("Sara Adel")');
      // The button on the page only opens the confirmation; the burst goes to the one inside the
      // dialog.
      await button(page, PROFILE.ar.delete).click();
      await page.locator(dialog).waitFor();
    },
    // Tied to the dialog because the profile page below has a button with the same label.
    button: (page) => page.locator(`${dialog} button:has-text("${PROFILE.ar.delete}")`),
    write: { method: 'DELETE', path: '/api/delete-account' },
    done: routeOnTop('Login Screen'),
  },
  {
    name: 'login: log in',
    language: 'en',
    reach: async ({ page, open }) => {
      await open();
      await openLoginScreen(page, 'en');
      // The form is filled but not sent, so the login request comes from the burst.
      await fillLogin(page, 'en', 'sara', 'Sara@2026');
    },
    button: (page) => page.locator(submit(TEXTS.en.login)),
    write: { method: 'POST', path: '/api/auth/login' },
    done: routeOnTop('Main Screen'),
  },
  {
    name: 'login: continue with Google',
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ language: 'ar' });
      await openLoginScreen(page, 'ar');
    },
    button: (page) => page.locator(onTop(`button:has-text("${MORE.ar.google}")`)),
    write: { method: 'POST', path: '/api/auth/google' },
    // One chooser for the whole burst, and one sign-in from its answer.
    done: async (page) => {
      // The write does not come from the taps themselves but from picking an account, so this step
      // has to do the picking. The loop counts requests after `done`, when that sign-in has been
      // sent.
      await googleChooser(page).locator('[data-email]').first().waitFor();
      // Counted before an account is picked, while a second chooser would still be open.
      const choosers = await page.locator('[data-testid="google-sign-in"]').count();
      expect(choosers === 1, `${choosers} account choosers opened`);
      await pickGoogleAccount(page, 'sara.adel@example.com');
      await routeOnTop('Main Screen')(page);
    },
  },
  {
    name: 'registration: register',
    language: 'en',
    reach: async ({ page, open }) => {
      await open();
      await openLoginScreen(page, 'en');
      await page.click(onTop(`button:has-text("${MORE.en.registerNow}")`));
      // The link on the login screen and the submit button here share their label, so the new
      // route must be on top before the button is looked up.
      await waitForRoute(page, 'Regester Screen', 'the registration did not open');
      await fillRegistration(page, 'en', 'Laila@2026');
    },
    button: (page) => page.locator(submit(MORE.en.registerNow)),
    write: { method: 'POST', path: '/api/auth/register' },
    done: routeOnTop('Login Screen'),
  },
  {
    name: 'forgotten password: send',
    language: 'ar',
    reach: async ({ page, open }) => {
      await open({ language: 'ar' });
      await openLoginScreen(page, 'ar');
      await page.click(onTop(`button:has-text("${MORE.ar.forgot}")`));
      await waitForRoute(page, 'ForgetPassword Screen', 'the recovery did not open');
      await page.fill(onTop(`input[placeholder="${MORE.ar.email}"]`), 'nobody@example.com');
    },
    button: (page) => page.locator(submit(TEXTS.ar.continue)),
    write: { method: 'POST', path: '/api/forgot-password' },
    done: toast(MORE.ar.resetSent),
  },
  {
    name: 'profile completion: continue',
    language: 'en',
    reach: async ({ page, open }) => {
      await open();
      await openLoginScreen(page, 'en');
      // This login is a write too, but it is complete before the burst; its user is one whose
      // profile still has to be completed.
      await logIn(page, 'en', 'omar', 'Omar@2026');
      await waitForRoute(page, 'CompleteRegisteration Screen', 'the completion did not open');
      await fillCompletion(page, 'en');
    },
    button: (page) => page.locator(submit(TEXTS.en.continue)),
    write: { method: 'POST', path: '/api/additional-form' },
    done: routeOnTop('Main Screen'),
  },
];

/** How long the stand-in holds the write's reply, so that the second volley lands while it is on its way. */
const HELD_MS = 800;
/**
 * Well below the 800 ms the reply is held, so the second volley arrives about 550 ms before the
 * answer.
 */
const SECOND_VOLLEY_MS = 250;

/**
 * Five clicks within one task, the way a frantic finger or a stuck mouse delivers them. The second
 * volley reaches the button even when a new page already covers it: it stands for the taps that land
 * before that page is drawn.
 */
async function volley(target: ElementHandle<Node>): Promise<void> {
  await target.evaluate((node) => {
    // A node already removed from the page takes no more taps, so the second volley may do
    // nothing. That is a valid outcome, not a failure.
    if (!(node instanceof HTMLElement) || !node.isConnected) return;
    // `click()` dispatches each event synchronously, so all five handlers run before a timer, a
    // reply or a repaint can come between them. On a disabled button it does nothing, which is how
    // a button that locks itself ignores the rest.
    for (let tap = 0; tap < 5; tap += 1) node.click();
  });
}

/** The control routes name a path below /api/ without its prefix. */
const controlPath = (path: string) => (path.startsWith('/api/') ? path.slice('/api/'.length) : path);

/**
 * Reads are left out because a screen may load data for its own reasons while a guest is tapping.
 */
const isWrite = (request: RecordedRequest) => request.method === 'POST' || request.method === 'DELETE';

/**
 * `before` is a position in the journey's log: at 12 of 14 entries, the last two are examined.
 * With a `write` only the same method and path count, so another POST that belongs to the outcome
 * does no harm; without one, each POST or DELETE counts.
 */
async function sentSince(backend: Backend, before: number, write?: Write): Promise<RecordedRequest[]> {
  const log = (await backend.requests()).slice(before);
  return write
    ? log.filter((request) => request.method === write.method && request.path === write.path)
    : log.filter(isWrite);
}

async function routeNames(page: Page): Promise<string[]> {
  return page.$$eval('[data-route-name]', (pages) =>
    pages.map((p) => p.getAttribute('data-route-name') ?? ''),
  );
}

// Runs while the module loads, so all rows are registered before the first journey starts.
for (const row of rows) {
  const sends = row.write ? `sends one ${row.write.method} ${row.write.path}` : 'sends nothing, one dialog';
  journey(`tap burst (${row.language}): ${row.name} ${sends}`, async (ctx) => {
    const { page, backend } = ctx;
    await row.reach(ctx);
    const target = row.button(page);
    // A tap on a button that is still disabled is lost, and the burst would then test nothing.
    await eventually(() => target.isEnabled(), `${row.name}: the button never became enabled`);
    if (row.write) {
      const { method, path } = row.write;
      // Armed after `reach`, because a request to the same path on the way there would use up the
      // single delay. `/api/booking` is passed as `booking`, while the payment path has no `/api/`
      // prefix and stays as it is.
      await backend.control('delay', { path: controlPath(path), method, ms: HELD_MS, times: 1 });
    }
    // Taken right before the taps, so that later comparisons contain only what the burst caused.
    const before = (await backend.requests()).length;
    const stackBefore = await routeNames(page);
    // A handle stays with this very element. A locator would be looked up again for the second
    // volley and could find a button on a new page, or wait for one that has gone.
    const handle = await target.elementHandle();
    expect(handle, `${row.name}: the button is gone`);
    await volley(handle);
    await page.waitForTimeout(SECOND_VOLLEY_MS);
    await volley(handle);
    // The outcome has to be there before anything is counted; until then the write or its effect
    // could still be on the way.
    await row.done(page);

    const sent = await sentSince(backend, before, row.write);
    expect(
      sent.length === (row.write ? 1 : 0),
      `${row.name}: the burst sent ${sent.length} × ${sent.map((r) => `${r.method} ${r.path}`).join(', ')}`,
    );
    // A loading dialog may still be on its way out; a second dialog of the outcome stays.
    await eventually(
      async () => (await page.locator(dialog).count()) <= 1,
      `${row.name}: more than one dialog is open`,
      3_000,
    );
    // From a stack of two, up to three routes pass. Fewer are fine as well, since logging in or
    // out may replace the stack instead of adding to it.
    const stack = await routeNames(page);
    expect(
      stack.length <= stackBefore.length + 1,
      `${row.name}: the burst pushed more than one page: ${stack.join(' > ')}`,
    );
  });
}
