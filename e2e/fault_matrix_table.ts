import type { Page } from 'playwright-core';
import { onTop, waitForRoute, type Backend, type Session } from './harness';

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
}

export interface Screen {
  name: string;
  session?: Session;
  /** From the home tab (after a start or a `leave`), brings the screen up and so sends its calls. */
  reach(steps: Steps): Promise<void>;
  /** Back to where `reach` starts; the home tab after a start when absent. */
  leave?(steps: Steps): Promise<void>;
  calls: Call[];
  /** Calls the screen sends that no fault is laid on, each with the reason. */
  notFaulted?: Record<string, string>;
}

export const STUDENT = { token: 'student-token-1', userId: '1' };

const retryButton = (scope = '') => onTop(`${scope} button:has-text("Retry")`);
/** The home tab once its last section is in. */
export const HOME_LOADED = onTop('[data-testid="strip-our_instractor"] [data-testid="instructor-item"]');

/** A load whose failure is the screen's retry view. */
function retried(request: CallMatcher, loaded: string, scope = ''): Call {
  return { requests: [request], failed: [retryButton(scope)], retry: [retryButton(scope)], loaded: [loaded] };
}

async function tap(page: Page, selector: string, route: string): Promise<void> {
  await page.waitForSelector(selector, { timeout: 15_000 });
  await page.locator(selector).first().click();
  await waitForRoute(page, route, `${selector} did not open ${route}`);
}

async function backHome({ page }: Steps): Promise<void> {
  await page.click(onTop('button[aria-label="back"]'));
  await waitForRoute(page, 'Main Screen', 'back did not return to the main screen');
}

async function tapTab({ page }: Steps, label: string): Promise<void> {
  await page.click(`nav button:has-text("${label}")`);
}

const search = (selector: string) => onTop(`[data-testid="search-screen"] ${selector}`);
const viewAll = (selector: string) => onTop(`[data-testid="view-all-grid"] ${selector}`);
const inStrip = (strip: string, item: string, text: string) =>
  `${onTop(`[data-testid="strip-${strip}"] [data-testid="${item}"]`)}:has-text("${text}")`;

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
];
