import type { Page } from 'playwright-core';
import { eventually, onTop, topRoute, waitForRoute, type Backend, type Session } from './harness';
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
} from './auth_steps';
import { answerFirstQuiz, next, openFirstQuiz } from './course_steps';
import { button, fillBooking, openMenuRow, openProfileTab } from './profile_steps';

/** A request as the stand-in's controls match it: "courses" is "/api/courses", "x/*" a prefix. */
export interface CallMatcher {
  path: string;
  method?: 'GET' | 'POST' | 'DELETE';
  /** Entries the request's query must hold (others may be there too). */
  query?: Record<string, string>;
}

/** What a journey step may use: the page, the stand-in, and a fresh start of the app. */
export interface Steps {
  page: Page;
  backend: Backend;
  /** Loads the app again from its start to the home (the session and language stay). */
  restart(): Promise<void>;
}

/** Typed input that a failing send must leave in place. */
export interface FormInput {
  /** Types the input; the call is faulted before, so any load the form makes is not. */
  fill(steps: Steps): Promise<void>;
  /** The tap that sends the call. */
  send(steps: Steps): Promise<void>;
  /** Throws when anything typed is gone. */
  kept(steps: Steps): Promise<void>;
  /** Takes back on the stand-in what a send that timed out in its reply may still have done. */
  undo?(steps: Steps): Promise<void>;
}

export interface Call {
  /** Names the call in failure messages; the matcher's method and path when absent. */
  label?: string;
  /** The requests faulted together (one, except where a screen shows them as one). */
  requests: CallMatcher[];
  /** Selectors on the top page that must all show while the call fails. */
  failed: string[];
  /**
   * The controls that ask again, clicked in turn once the fault is cleared; absent, the
   * screen has no retry of its own for this call and is reached again instead.
   */
  retry?: string[];
  /** Selectors that must all show once the call succeeded. */
  loaded: string[];
  /** For a send: the form typed before it. Its retry is sending again. */
  form?: FormInput;
  /** The failure shows the server's own message (a snack bar's text) where the reply holds one. */
  showsMessage?: boolean;
  /**
   * How long the screen's client waits for this call's reply, where it is not the shared
   * client's limit: a held case moves the clock just past it, so that a snack bar the time-out
   * brings up has not yet timed out itself when the case looks for it.
   */
  timeoutMs?: number;
}

export interface Screen {
  name: string;
  session?: Session;
  /** Brings up what the screen is opened from, before any fault is laid. */
  approach?(steps: Steps): Promise<void>;
  /** From the home tab (or where `approach` led), brings the screen up and so sends its calls. */
  reach(steps: Steps): Promise<void>;
  /** Back to where `reach` starts; the home tab after a start when absent. */
  leave?(steps: Steps): Promise<void>;
  calls: Call[];
  /** Calls the screen sends that no fault is laid on, each with the reason. */
  notFaulted?: { request: CallMatcher; why: string }[];
}

export const STUDENT = { token: 'student-token-1', userId: '1' };

const retryButton = (scope = '') => onTop(`${scope} button:has-text("Retry")`);
/** The home tab once its last section is in. */
export const HOME_LOADED = onTop('[data-testid="strip-our_instractor"] [data-testid="instructor-item"]');

/** The red snack bar of a refused action. */
export const ERROR_TOAST = '[data-testid="toast-host"] [data-toast-kind="error"]';
const successToast = '[data-testid="toast-host"] [data-toast-kind="success"]';
/** A screen's own plain snack bar at the bottom, red for a refusal. */
const PLAIN_SNACK_BAR = '[data-testid="toast-host"] .MuiSnackbarContent-root';
/** The booking screen's own client waits this long for a reply (the shared one 30 s). */
const BOOKING_TIMEOUT_MS = 20_000;

/** A load whose failure is the screen's retry view. */
function retried(request: CallMatcher, loaded: string, scope = ''): Call {
  return { requests: [request], failed: [retryButton(scope)], retry: [retryButton(scope)], loaded: [loaded] };
}

async function tap(page: Page, selector: string, route: string): Promise<void> {
  await page.waitForSelector(selector, { timeout: 15_000 });
  await page.locator(selector).first().click();
  await waitForRoute(page, route, `${selector} did not open ${route}`);
}

const routesOnStack = (page: Page) => page.locator('[data-route-name]').count();

/**
 * The system back until the main screen is on top (the course page's own arrow first stops its
 * video). Each back waits for its own route to go, not for the main screen, which a stack of
 * several pages shows only after the last back.
 */
async function backHome({ page }: Steps): Promise<void> {
  for (let taps = 0; taps < 5 && (await topRoute(page)).name !== 'Main Screen'; taps += 1) {
    const before = await routesOnStack(page);
    await page.goBack();
    await eventually(async () => (await routesOnStack(page)) < before, 'back', 2_000).catch(() => undefined);
  }
  await waitForRoute(page, 'Main Screen', 'back did not return to the main screen');
}

async function tapTab({ page }: Steps, label: string): Promise<void> {
  await page.click(`nav button:has-text("${label}")`);
}

const search = (selector: string) => onTop(`[data-testid="search-screen"] ${selector}`);
const viewAll = (selector: string) => onTop(`[data-testid="view-all-grid"] ${selector}`);
const inStrip = (strip: string, item: string, text: string) =>
  `${onTop(`[data-testid="strip-${strip}"] [data-testid="${item}"]`)}:has-text("${text}")`;

async function backToHomeTab(steps: Steps): Promise<void> {
  await backHome(steps);
  await tapTab(steps, 'Home');
}

/** A field's value must still be what was typed. */
async function holds(page: Page, selector: string, typed: string): Promise<void> {
  const value = await page.inputValue(selector);
  if (value !== typed) throw new Error(`${selector} holds "${value}", not the typed "${typed}"`);
}

const course = (selector: string) => onTop(`[data-testid="course-details"] ${selector}`);
const openCourse = ({ page }: Steps) =>
  tap(page, onTop('[data-testid="course-item"]:has-text("Advanced Endodontics")'), 'Course Details Screen');
const courseTab = async (steps: Steps, tab: 1 | 2) => {
  await openCourse(steps);
  // A quiz or assignment is refused until the course's details say the student is enrolled, and
  // on a busy machine its tile may come in before them: the title comes with the details.
  await steps.page.waitForSelector(course('h1:not(:empty)'));
  await steps.page.click(course(`[role="tab"]:nth-child(${tab + 1})`));
};
/** What every view of the course page shares: student 1 is enrolled in it and holds its certificate. */
const coursePage = {
  session: STUDENT,
  leave: backHome,
  notFaulted: [
    { request: { path: 'topic-lessons/*' }, why: "the other topics' lessons, as the first topic's" },
    { request: { path: 'quizzes/*' }, why: "the other topics' quizzes, as the first topic's" },
    { request: { path: 'topic-assignments/*' }, why: "the other topics' assignments, as the first topic's" },
  ],
};
const couponField = onTop('[data-testid="cart-summary"] input');
const certificateField = onTop('input[aria-label="Certification ID"]');

/** A guest again, from a fresh start: a login that went through keeps its session otherwise. */
async function signOut(steps: Steps): Promise<void> {
  await steps.page.evaluate(() => {
    localStorage.removeItem('velquora.secure.token');
    localStorage.removeItem('CapacitorStorage.userId');
  });
  await steps.restart();
}

/** The guest's way to the login: buying a bundle asks to log in first. */
const toLogin = ({ page }: Steps) => openLoginScreen(page, 'en');
const login = { ...TEXTS.en, ...MORE.en };
const assignment = (selector: string) => onTop(`[data-testid="assignment-screen"] ${selector}`);
const assignmentAnswer = assignment('textarea[placeholder="Your answer"]');
const secondTopic = course('[data-testid="topic-card"] >> nth=1 >>');
const gradedTile = `${secondTopic} [data-testid="assignment-tile"]`;
const quizText = onTop('[data-testid="quiz-page"] >> nth=2 >> [data-testid="quiz-text"]');
const profileName = onTop('input[placeholder="Full name"]');

/** The home's sections besides the banners: each shows its own notice with a retry when its call fails. */
const homeSections = [
  'featured_courses',
  'rated_courses',
  'category',
  'programs',
  'most_viewed_courses',
  'all_courses',
  'our_instractor',
];
const sectionError = (section: string) =>
  onTop(`[data-testid="section-${section}"] [data-testid="strip-error"]`);

/**
 * Every screen that loads, with how to reach it and the calls it sends. The fault matrix
 * expands each call over every fault; a new screen joins by one entry here.
 */
export const SCREENS: Screen[] = [
  {
    name: 'home',
    reach: ({ restart }) => restart(),
    calls: [
      {
        // The whole page is one retry view, which reloads the bar and the cart count with the rest.
        label: 'GET home-banners, announcement-bar and get-cart-courses-count',
        requests: [
          { path: 'home-banners' },
          { path: 'announcement-bar' },
          { path: 'get-cart-courses-count' },
        ],
        failed: [retryButton('[data-testid="home-screen"]')],
        retry: [retryButton('[data-testid="home-screen"]')],
        loaded: [
          onTop('[data-testid="home-carousel"] [data-testid="slider-item"]'),
          onTop('[data-testid="announcement-bar"]'),
          HOME_LOADED,
        ],
      },
      {
        // The bar and the count join in: held with the rest, they would wait for a connection anyway.
        label: 'GET of everything but the banners',
        requests: [
          { path: 'courses' },
          { path: 'categories' },
          { path: 'courses-bundle' },
          { path: 'instructors' },
          { path: 'announcement-bar' },
          { path: 'get-cart-courses-count' },
        ],
        failed: homeSections.map(sectionError),
        retry: homeSections.map((section) => `${sectionError(section)} button`),
        loaded: [
          onTop('[data-testid="strip-featured_courses"] [data-testid="course-item"]'),
          onTop('[data-testid="strip-rated_courses"] [data-testid="course-item"]'),
          onTop('[data-testid="strip-category"] [data-testid="category-card"]'),
          onTop('[data-testid="strip-programs"] [data-testid="bundle-item"]'),
          onTop('[data-testid="most-viewed-item"]'),
          onTop('[data-testid="strip-all_courses"] [data-testid="course-item"]'),
          HOME_LOADED,
        ],
      },
    ],
  },
  {
    name: 'search',
    reach: (steps) => tapTab(steps, 'Courses'),
    leave: (steps) => tapTab(steps, 'Home'),
    calls: [
      {
        label: 'GET courses (the first page)',
        requests: [{ path: 'courses', query: { posts_per_page: '20', page: '1' } }],
        failed: [retryButton('[data-testid="search-screen"]')],
        retry: [retryButton('[data-testid="search-screen"]')],
        loaded: [search('[data-testid="course-card"]')],
      },
      {
        // The filter sheet then offers no categories; the results go on, and the next visit asks again.
        label: "GET categories (the filter sheet's choices)",
        requests: [{ path: 'categories' }],
        failed: [search('[data-testid="course-card"]')],
        loaded: [search('[data-testid="course-card"]')],
      },
      {
        label: 'GET courses (a typed search)',
        requests: [{ path: 'courses', query: { q: 'implant' } }],
        failed: [retryButton('[data-testid="search-screen"]')],
        retry: [retryButton('[data-testid="search-screen"]')],
        loaded: [search('[data-testid="course-card"]')],
        form: {
          fill: async ({ page }) => {
            await page.waitForSelector(search('[data-testid="course-card"]'));
            await page.fill(search('input'), 'implant');
          },
          send: async () => undefined,
          kept: async ({ page }) => {
            const typed = await page.inputValue(search('input'));
            if (typed !== 'implant') throw new Error(`the search field holds "${typed}"`);
          },
        },
      },
    ],
  },
  {
    name: 'view-all categories',
    reach: ({ page }) => tap(page, onTop('[data-testid="view-all-category"]'), 'ViewAllCategory Screen'),
    leave: backHome,
    calls: [retried({ path: 'categories' }, viewAll('[data-testid="category-card"]'))],
  },
  {
    name: 'view-all courses of a category',
    reach: ({ page }) =>
      tap(
        page,
        `${inStrip('category', 'category-card', 'Implantology')} button`,
        'ViewAllCoursesByCategory Screen',
      ),
    leave: backHome,
    calls: [
      retried({ path: 'courses', query: { category_id: '1' } }, viewAll('[data-testid="course-item"]')),
    ],
  },
  {
    name: 'view-all instructors',
    reach: ({ page }) =>
      tap(page, onTop('[data-testid="view-all-our_instractor"]'), 'ViewAllInstractor Screen'),
    leave: backHome,
    calls: [retried({ path: 'instructors' }, viewAll('[data-testid="instructor-item"]'))],
  },
  {
    name: 'bundle',
    reach: ({ page }) =>
      tap(
        page,
        `${inStrip('programs', 'bundle-item', 'Implant Mastery Program')} button`,
        'Bundle Details Screen',
      ),
    leave: backHome,
    calls: [retried({ path: 'course-bundle-details/*' }, onTop('h1:has-text("Implant Mastery Program")'))],
  },
  {
    name: 'instructor',
    reach: ({ page }) =>
      tap(page, inStrip('our_instractor', 'instructor-item', 'Ahmed Hassan'), 'InstructorProfile Screen'),
    leave: backHome,
    calls: [retried({ path: 'instructor-info' }, onTop('span:has-text("Dr. Ahmed Hassan")'))],
  },
  {
    name: 'course page',
    ...coursePage,
    reach: openCourse,
    calls: [
      {
        label: 'GET course-details/*',
        requests: [{ path: 'course-details/*' }],
        failed: [course('[data-testid="course-cover"]'), retryButton('[data-testid="course-details"]')],
        retry: [retryButton('[data-testid="course-details"]')],
        loaded: [course('h1:has-text("Advanced Endodontics")')],
      },
      {
        // The certificate row is left out while its call fails; the page goes on.
        label: 'GET validate-certificate/',
        requests: [{ path: 'validate-certificate/' }],
        failed: [course('h1:has-text("Advanced Endodontics")')],
        loaded: [course('[data-testid="certificate-row"]')],
      },
    ],
  },
  {
    name: 'course content tab',
    ...coursePage,
    reach: (steps) => courseTab(steps, 1),
    calls: [
      {
        label: 'GET course-topics/*',
        requests: [{ path: 'course-topics/*' }],
        failed: [retryButton('[data-testid="course-details"]')],
        retry: [retryButton('[data-testid="course-details"]')],
        loaded: [course('[data-testid="topic-card"]')],
      },
      {
        // A topic whose lessons fail shows no lesson rows, and says nothing; the other topics go on.
        label: "GET the first topic's topic-lessons",
        requests: [{ path: 'topic-lessons/1021/*' }],
        failed: [course('[data-testid="topic-card"]')],
        loaded: [course('[data-testid="topic-card"] [data-testid="lesson-tile"]')],
      },
      {
        label: "GET the first topic's quizzes and topic-assignments",
        requests: [{ path: 'quizzes/1021' }, { path: 'topic-assignments/1021' }],
        failed: [course('[data-testid="topic-card"]')],
        loaded: [course('[data-testid="topic-card"] [data-testid="quiz-tile"]')],
      },
    ],
  },
  {
    name: 'course more tab',
    ...coursePage,
    reach: (steps) => courseTab(steps, 2),
    calls: [
      {
        // The tab shows no error text: the sections stay as they were.
        label: 'GET course-meetings and course-reviews',
        requests: [{ path: 'course-meetings' }, { path: 'course-reviews' }],
        failed: [course('[data-testid="course-more-tab"]')],
        loaded: [course('[data-testid="course-more-tab"] :text("Reviews (")')],
      },
    ],
  },
  {
    name: 'enrolled courses',
    session: STUDENT,
    reach: ({ page }) => openMenuRow(page, 'en', 'myCourses'),
    leave: backToHomeTab,
    calls: [retried({ path: 'user-courses' }, onTop('[data-testid="my-course-item"]'))],
  },
  {
    name: 'certificate check',
    reach: ({ page }) => openMenuRow(page, 'en', 'verifyCertificate'),
    leave: backToHomeTab,
    calls: [
      {
        // Every failure of the check shows the not-found card, as the screen's own form.
        label: 'GET verify-certificate',
        requests: [{ path: 'verify-certificate' }],
        failed: [onTop('[data-testid="certificate-not-found"]')],
        loaded: [onTop('[data-testid="certificate-verified"]')],
        form: {
          fill: ({ page }) => page.fill(certificateField, 'VQ7D2K9M4T1X8PA'),
          send: ({ page }) => page.click(onTop('button:has-text("Verify")')),
          kept: ({ page }) => holds(page, certificateField, 'VQ7D2K9M4T1X8PA'),
        },
      },
    ],
  },
  {
    name: 'cart',
    session: STUDENT,
    // An applied coupon stays on the backend's cart: each case starts from the seeded one.
    approach: ({ backend }) => backend.reset(),
    reach: ({ page }) => tap(page, onTop('button[aria-label="cart"]'), 'Cart sScreen'),
    leave: backHome,
    calls: [
      { ...retried({ path: 'get-cart-courses' }, onTop('[data-testid="cart-line"]')), showsMessage: true },
      {
        // The user record is only needed to pay; the cart shows its lines without it.
        label: "GET get-user-info (the cart's payer)",
        requests: [{ path: 'get-user-info' }],
        failed: [onTop('[data-testid="cart-line"]')],
        loaded: [onTop('[data-testid="cart-line"]')],
      },
      {
        label: 'POST apply-coupon',
        requests: [{ path: 'apply-coupon', method: 'POST' }],
        failed: [ERROR_TOAST],
        loaded: [`${successToast}:has-text("Coupon applied successfully")`],
        showsMessage: true,
        form: {
          fill: async ({ page }) => {
            await page.waitForSelector(onTop('[data-testid="cart-line"]'));
            await page.fill(couponField, 'SAVE10');
          },
          send: ({ page }) =>
            page.click(onTop('[data-testid="cart-summary"] [data-testid="app-button"] button')),
          kept: ({ page }) => holds(page, couponField, 'SAVE10'),
          undo: ({ backend }) => backend.reset(),
        },
      },
    ],
  },
  {
    name: 'notifications',
    session: STUDENT,
    reach: ({ page }) => tap(page, onTop('[aria-label="notifications"]'), 'Notification sScreen'),
    leave: backHome,
    calls: [retried({ path: 'notifications' }, onTop('[data-testid="notification-card"]'))],
  },
  {
    name: 'booking',
    reach: ({ page }) => openMenuRow(page, 'en', 'booking'),
    leave: backToHomeTab,
    calls: [
      {
        ...retried({ path: 'booking-config' }, onTop('[data-testid="step-indicator"]')),
        failed: [onTop('button:has-text("Try again")')],
        retry: [onTop('button:has-text("Try again")')],
        timeoutMs: BOOKING_TIMEOUT_MS,
      },
      {
        label: 'POST booking',
        timeoutMs: BOOKING_TIMEOUT_MS,
        requests: [{ path: 'booking', method: 'POST' }],
        // A screen's plain snack bar; the case starts with none on screen.
        failed: [PLAIN_SNACK_BAR, onTop('button:has-text("Confirm booking")')],
        loaded: [onTop(':text("Request received!")')],
        showsMessage: true,
        form: {
          fill: ({ page }) => fillBooking(page),
          send: ({ page }) => button(page, 'Confirm booking').click(),
          kept: async ({ page }) => {
            await holds(page, onTop('label:has-text("Full name *") input'), 'Sara Adel');
            await holds(page, onTop('label:has-text("Phone *") input'), '+20 100 123');
          },
        },
      },
    ],
  },
  {
    name: 'podcasts',
    reach: ({ page }) => page.click('nav button:nth-child(2)'),
    leave: (steps) => tapTab(steps, 'Home'),
    calls: [retried({ path: 'podcasts' }, onTop('[data-testid="podcast-card"]'))],
  },
  {
    name: 'reels',
    reach: (steps) => tapTab(steps, 'Reels'),
    leave: (steps) => tapTab(steps, 'Home'),
    calls: [
      retried({ path: 'reels' }, onTop('[data-testid="reel-video-item"]'), '[data-testid="reels-feed"]'),
    ],
  },
  {
    name: 'profile',
    session: STUDENT,
    reach: ({ page }) => openProfileTab(page, 'en'),
    leave: (steps) => tapTab(steps, 'Home'),
    calls: [
      retried({ path: 'get-user-info' }, '[data-main-page="4"] :text("Sara Adel")', '[data-main-page="4"]'),
      {
        // The menu's pages and links and the cart badge are left out while they fail.
        label: 'GET pages, social-links and get-cart-courses-count',
        requests: [{ path: 'pages' }, { path: 'social-links' }, { path: 'get-cart-courses-count' }],
        failed: ['[data-main-page="4"] :text("Sara Adel")'],
        loaded: ['[data-main-page="4"] :text("Sara Adel")'],
      },
    ],
  },
  {
    name: 'profile editor',
    session: STUDENT,
    // A saved name stays on the stand-in: each case starts from the seeded profile.
    approach: async ({ page, backend }) => {
      await backend.reset();
      await openProfileTab(page, 'en');
      await page.waitForSelector('[data-main-page="4"] :text("Sara Adel")');
    },
    reach: ({ page }) => tap(page, onTop('[aria-label="edit_profile"]'), 'Edit ProfileScreen'),
    // The system back: the success snack bar may lie over the page's own arrow until it hides.
    leave: backToHomeTab,
    calls: [
      retried({ path: 'get-user-info' }, onTop('input[placeholder="Full name"]')),
      {
        // The editor's lists of choices: the form is shown and usable without them.
        label: 'GET additional-information',
        requests: [{ path: 'additional-information' }],
        failed: [onTop('input[placeholder="Full name"]')],
        loaded: [onTop('input[placeholder="Full name"]')],
      },
      {
        label: 'POST edit-account',
        requests: [{ path: 'edit-account', method: 'POST' }],
        failed: [ERROR_TOAST],
        loaded: [`${successToast}:has-text("Profile updated successfully")`],
        showsMessage: true,
        form: {
          fill: async ({ page }) => {
            await page.waitForFunction((selector) => {
              const input = document.querySelector<HTMLInputElement>(selector);
              return input !== null && input.value !== '';
            }, profileName);
            await page.fill(profileName, 'Sara Amin');
          },
          send: ({ page }) => page.click(onTop('button:has-text("Edit profile")')),
          kept: ({ page }) => holds(page, profileName, 'Sara Amin'),
          undo: ({ backend }) => backend.reset(),
        },
      },
    ],
  },
  {
    name: 'login',
    reach: toLogin,
    leave: signOut,
    calls: [
      {
        label: 'POST auth/login',
        requests: [{ path: 'auth/login', method: 'POST' }],
        failed: [ERROR_TOAST],
        loaded: [`${successToast}:has-text("${login.loggedIn}")`],
        showsMessage: true,
        form: {
          fill: async ({ page }) => {
            await page.fill(field(login.userName), 'sara');
            await page.fill(field(login.password), 'Sara@2026');
          },
          send: ({ page }) => page.click(submit(login.login)),
          kept: async ({ page }) => {
            await holds(page, field(login.userName), 'sara');
            await holds(page, field(login.password), 'Sara@2026');
          },
        },
      },
    ],
  },
  {
    name: 'registration',
    approach: ({ backend }) => backend.reset(),
    reach: async (steps) => {
      await toLogin(steps);
      await tap(steps.page, onTop(`button:has-text("${login.registerNow}")`), 'Regester Screen');
    },
    leave: backHome,
    calls: [
      {
        label: 'POST auth/register',
        requests: [{ path: 'auth/register', method: 'POST' }],
        failed: [ERROR_TOAST],
        loaded: [`${successToast}:has-text("${login.registered}")`],
        showsMessage: true,
        form: {
          fill: ({ page }) => fillRegistration(page, 'en', 'Laila@2026'),
          send: ({ page }) => page.click(submit(login.registerNow)),
          kept: async ({ page }) => {
            await holds(page, field(login.name), 'Laila Hassan');
            await holds(page, field(login.password), 'Laila@2026');
          },
          undo: ({ backend }) => backend.reset(),
        },
      },
    ],
  },
  {
    name: 'Google sign-in',
    reach: toLogin,
    leave: signOut,
    calls: [
      {
        label: 'POST auth/google',
        requests: [{ path: 'auth/google', method: 'POST' }],
        failed: [ERROR_TOAST, onTop(`button:has-text("${login.google}")`)],
        loaded: [`${successToast}:has-text("${login.googleOk}")`, HOME_LOADED],
        showsMessage: true,
        form: {
          // A user name typed before turning to Google stays when Google fails.
          fill: ({ page }) => page.fill(field(login.userName), 'sara'),
          send: ({ page }) => chooseGoogleAccount(page, 'en', 'sara.adel@example.com'),
          kept: ({ page }) => holds(page, field(login.userName), 'sara'),
        },
      },
    ],
  },
  {
    // User 2's profile lacks its phone, birth date, province and university.
    name: 'profile completion',
    // A completed profile stays on the stand-in: each case starts from the seeded one.
    approach: ({ backend }) => backend.reset(),
    reach: async (steps) => {
      await toLogin(steps);
      await logIn(steps.page, 'en', 'omar', 'Omar@2026');
      await waitForRoute(steps.page, 'CompleteRegisteration Screen', 'the completion did not open');
    },
    leave: signOut,
    calls: [
      {
        label: 'POST additional-form',
        requests: [{ path: 'additional-form', method: 'POST' }],
        failed: [ERROR_TOAST, submit(login.continue)],
        loaded: [`${successToast}:has-text("${login.completed}")`, HOME_LOADED],
        showsMessage: true,
        form: {
          fill: async ({ page }) => {
            await page.waitForSelector(onTop(`[role="combobox"]:has-text("${login.province}")`));
            await fillCompletion(page, 'en');
          },
          send: ({ page }) => page.click(submit(login.continue)),
          kept: async ({ page }) => {
            await holds(page, onTop('[data-testid="phone-field"] input'), '01001234567');
            await holds(page, field(login.dateOfBirth), '1999-09-30');
            for (const choice of [login.province, login.university])
              await page.waitForSelector(onTop(`[role="combobox"]:not(:has-text("${choice}"))`));
          },
          undo: ({ backend }) => backend.reset(),
        },
      },
    ],
  },
  {
    name: 'password reset',
    reach: async (steps) => {
      await toLogin(steps);
      await tap(steps.page, onTop(`button:has-text("${login.forgot}")`), 'ForgetPassword Screen');
    },
    leave: backHome,
    calls: [
      {
        label: 'POST forgot-password',
        requests: [{ path: 'forgot-password', method: 'POST' }],
        failed: [ERROR_TOAST],
        loaded: [`${successToast}:has-text("${login.resetSent}")`],
        showsMessage: true,
        form: {
          fill: ({ page }) => page.fill(field(login.email), 'nobody@example.com'),
          send: ({ page }) => page.click(submit(login.continue)),
          kept: ({ page }) => holds(page, field(login.email), 'nobody@example.com'),
        },
      },
    ],
  },
  {
    name: 'quiz',
    ...coursePage,
    // The stand-in counts attempts: each case starts with none used.
    approach: async (steps) => {
      await steps.backend.reset();
      await courseTab(steps, 1);
      await openFirstQuiz(steps.page);
    },
    reach: async () => undefined,
    calls: [
      {
        label: 'POST submit-quiz-answers',
        requests: [{ path: 'submit-quiz-answers', method: 'POST' }],
        failed: [ERROR_TOAST],
        loaded: ['[data-route-name="Complete Quiz Screen"][data-route-top="true"]'],
        showsMessage: true,
        form: {
          fill: ({ page }) => answerFirstQuiz(page),
          send: ({ page }) => next(page, 2),
          kept: ({ page }) => holds(page, quizText, '  Rubber dam first  '),
          undo: ({ backend }) => backend.reset(),
        },
      },
    ],
  },
  {
    name: 'assignment',
    ...coursePage,
    // The stand-in keeps what was handed in: each case starts with nothing submitted.
    approach: async (steps) => {
      await steps.backend.reset();
      await courseTab(steps, 1);
      await tap(
        steps.page,
        course('[data-testid="topic-card"] [data-testid="assignment-tile"]'),
        'Assignment Screen',
      );
      await steps.page.waitForSelector(assignment('h2'));
    },
    reach: async () => undefined,
    calls: [
      {
        label: 'POST submit-assignment',
        requests: [{ path: 'submit-assignment', method: 'POST' }],
        failed: [ERROR_TOAST],
        loaded: [`${successToast}:has-text("Your assignment was submitted")`],
        showsMessage: true,
        form: {
          fill: async ({ page }) => {
            await page.fill(assignmentAnswer, 'Rubber dam, then access.');
            const chooser = page.waitForEvent('filechooser');
            await page.click(assignment('[data-testid="assignment-files"] button'));
            await (
              await chooser
            ).setFiles({
              name: 'report.pdf',
              mimeType: 'application/pdf',
              buffer: Buffer.alloc(2048),
            });
            await page.waitForSelector(assignment('[data-testid="selected-file"]'));
          },
          send: ({ page }) => page.click(assignment('[data-testid="submit-assignment"] button')),
          kept: async ({ page }) => {
            await holds(page, assignmentAnswer, 'Rubber dam, then access.');
            await page.waitForSelector(assignment('[data-testid="selected-file"]:has-text("report.pdf")'));
          },
          undo: ({ backend }) => backend.reset(),
        },
      },
    ],
  },
  {
    // Student 1's work on the second topic's assignment carries a mark: the page opens with its review.
    name: 'graded assignment',
    ...coursePage,
    approach: async (steps) => {
      await courseTab(steps, 1);
      await steps.page.click(`${secondTopic} [aria-expanded]`);
      // Its lessons come in beside the assignment and push it down: tap it once the last is in.
      await steps.page.waitForSelector(gradedTile);
      await steps.page.waitForSelector(`${secondTopic} :text("Q&A session")`);
    },
    // The review may be over the page before a look at the top finds the page there. On a busy
    // machine the tile can still move as the topic's rows come in, and a tap beside it opens
    // nothing: it is tapped again while the assignment has not opened.
    reach: async ({ page }) => {
      const opened = '[data-route-name="Assignment Screen"]';
      for (let taps = 1; taps < 3; taps += 1) {
        await page.click(gradedTile);
        if (await page.waitForSelector(opened, { timeout: 5_000 }).catch(() => null)) return;
      }
      if (!(await page.$(opened))) await page.click(gradedTile);
      await page.waitForSelector(opened);
    },
    calls: [
      {
        // Without the review the page is its usual self, the review never over it; the next visit asks again.
        label: 'GET assignment-result',
        requests: [{ path: 'assignment-result' }],
        failed: [assignment('h2'), assignment('[data-testid="submit-assignment"] button')],
        loaded: [onTop('[data-testid="assignment-review"]')],
      },
    ],
  },
];
