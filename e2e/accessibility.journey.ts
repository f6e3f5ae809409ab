/*
 * Scans the app's screens with axe, in English and in Arabic, and fails a journey when a finding
 * is serious or critical. Each entry of `screens` pairs a name with a `reach` function that opens
 * the app and waits until the screen's content is in. The loop at the end makes one journey per
 * screen and language, which calls `reach` and then `seriousViolations` on the same page. A
 * `reach` that returned too early would have axe judge a half-drawn screen, so the waits are part
 * of the check.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { fillLogin, MORE, openLoginScreen, submit, TEXTS } from './auth_steps';
import { CART_STUDENT, checkout, openFilledCart } from './cart_steps';
import { openBundleFromHome } from './catalogue_steps';
import {
  answerFirstQuiz,
  course,
  next,
  openAssignment,
  openContentTab,
  openCourse,
  openFirstQuiz,
  openTab,
  STUDENT_1,
} from './course_steps';
import { expect, journey, onTop, waitForRoute, type JourneyContext } from './harness';
import { fillBooking, openEditor, openMenuRow, openProfileTab, USER_1 } from './profile_steps';

type Language = 'en' | 'ar';

/** Impacts that fail a screen; moderate and minor findings are left to judgement. */
const FAILING = new Set(['serious', 'critical']);

/**
 * One screen to scan. The name goes into the journey's title and its failure message, so it should
 * be unique in the list.
 */
interface AxeScreen {
  name: string;
  /** Opens the app and reaches the screen with its content in. */
  reach(ctx: JourneyContext, language: Language): Promise<void>;
}

/**
 * Takes a zero-based index while `nth-child` counts from one, so `tab(2)` gives `nav
 * button:nth-child(3)`.
 */
const tab = (index: number) => `nav button:nth-child(${index + 1})`;

/**
 * Opens a bottom-bar page and waits for `content` inside that page. The `data-main-page` prefix
 * keeps a match on another main page from ending the wait.
 */
async function mainTab(page: Page, index: number, content: string): Promise<void> {
  await page.click(tab(index));
  await page.waitForSelector(onTop(`[data-main-page="${index}"] ${content}`), { timeout: 15_000 });
}

/**
 * Takes the first instructor in the home's strip as the sign that the home is filled, with 15
 * seconds allowed because this is usually the first wait after opening.
 */
async function home(page: Page): Promise<void> {
  await page.waitForSelector(onTop('[data-testid="strip-our_instractor"] [data-testid="instructor-item"]'), {
    timeout: 15_000,
  });
}

/** A view-all page from the home's strip `strip`, once its grid holds `item`s. */
const viewAll =
  (strip: string, item: string) =>
  async ({ page, open }: JourneyContext, language: Language) => {
    await open({ language });
    await home(page);
    // `home` waits for the instructor strip, which need not be the one wanted here; the click
    // itself waits for this strip's own button to appear.
    await page.click(onTop(`[data-testid="view-all-${strip}"]`));
    await page.waitForSelector(onTop(`[data-testid="view-all-grid"] [data-testid="${item}"]`));
  };

const screens: AxeScreen[] = [
  {
    name: 'splash',
    reach: async ({ page, open }, language) => {
      // Asks for the splash to be kept, unlike the other entries, and then matches its route by
      // name without going through `onTop`.
      await open({ language, splash: 'keep', clock: true });
      await page.waitForSelector('[data-route-name="Splash Screen"]');
    },
  },
  {
    name: 'home',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await home(page);
    },
  },
  {
    name: 'podcasts',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await mainTab(page, 1, '[data-testid="podcast-card"]');
    },
  },
  {
    name: 'podcast audio player',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await mainTab(page, 1, '[data-testid="podcast-card"]');
      // The audio list is behind the second tab, so it must be chosen before a card can be
      // clicked. The video entry below needs no such click and goes straight to its list.
      await page.click(onTop('[data-main-slot="1"] [role="tab"]:nth-child(2)'));
      await page
        .locator(onTop('[data-testid="podcast-list-audio"] [data-testid="podcast-card"] button'))
        .first()
        .click();
      await page.waitForSelector(onTop('[data-testid="audio-progress"]'));
    },
  },
  {
    name: 'podcast video player',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await mainTab(page, 1, '[data-testid="podcast-card"]');
      await page
        .locator(onTop('[data-testid="podcast-list-video"] [data-testid="podcast-card"] button'))
        .first()
        .click();
      await page.waitForSelector(onTop('video'));
    },
  },
  {
    name: 'reels',
    reach: async ({ page, open }, language) => {
      await open({ language });
      // Waits for the video element inside clip 0, not just for the pager around it, so the scan
      // includes the player.
      await mainTab(page, 2, '[data-reel-index="0"] video');
    },
  },
  {
    name: 'search',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await mainTab(page, 3, '[data-testid="course-card"]');
    },
  },
  {
    name: 'search filters',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await mainTab(page, 3, '[data-testid="course-card"]');
      await page.click(onTop('[data-testid="filter-button"]'));
      // Waits for a chip inside the sheet, because the sheet alone could be on screen before its
      // filters are.
      await page.waitForSelector(onTop('[data-testid="filter-sheet"] [data-testid="filter-chip"]'));
    },
  },
  {
    name: 'category courses',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await home(page);
      await page
        .locator(onTop('[data-testid="strip-category"] [data-testid="category-card"] button'))
        .first()
        .click();
      await page.waitForSelector(onTop('[data-testid="view-all-grid"] [data-testid="course-item"]'));
    },
  },
  { name: 'view-all categories', reach: viewAll('category', 'category-card') },
  { name: 'view-all instructors', reach: viewAll('our_instractor', 'instructor-item') },
  {
    name: 'bundle',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openBundleFromHome(page, TEXTS[language].bundle);
    },
  },
  {
    name: 'login required dialog',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openBundleFromHome(page, TEXTS[language].bundle);
      // No session is given, so pressing the last button of the bundle page as a guest brings up
      // the dialog. Its text is awaited in the language under test.
      await page.locator(onTop('[data-testid="app-button"] button')).last().click();
      await page.locator('[role="dialog"]').getByText(TEXTS[language].loginRequired).waitFor();
    },
  },
  {
    name: 'instructor',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await home(page);
      await page.locator(onTop('[data-testid="instructor-item"]')).first().click();
      await waitForRoute(page, 'InstructorProfile Screen', 'the profile did not open');
      await page.waitForSelector(onTop('[data-testid="profile-header"]'));
    },
  },
  {
    name: 'course page',
    reach: async ({ page, open }, language) => {
      await openCourse(page, open, 101, { language });
      await page.waitForSelector(`${course} h1`);
    },
  },
  {
    name: 'course content tab',
    reach: ({ page, open }, language) => openContentTab(page, open, language),
  },
  {
    name: 'course more tab',
    reach: async ({ page, open }, language) => {
      // The certificate row is looked for with a student's session; the third tab is index 2,
      // counted from zero as in `tab`.
      await openTab(page, open, 2, { language, session: STUDENT_1 });
      await page.waitForSelector(onTop('[data-testid="certificate-row"] button'));
    },
  },
  {
    name: 'course rating sheet',
    reach: async ({ page, open }, language) => {
      // Uses course 102, while the course page entry uses 101. The sheet counts as open once its
      // four-star control is there.
      await openCourse(page, open, 102, { language, session: STUDENT_1 });
      await page.click(`${course} button[aria-label="rate the course"]`);
      await page.waitForSelector(onTop('[data-testid="app-bottom-sheet"] [aria-label="4 stars"]'));
    },
  },
  {
    name: 'quiz',
    reach: async ({ page, open }, language) => {
      await openContentTab(page, open, language);
      await openFirstQuiz(page);
    },
  },
  {
    name: 'quiz result',
    reach: async ({ page, open }, language) => {
      await openContentTab(page, open, language);
      await openFirstQuiz(page);
      // The result page is reached by taking the quiz: answer, move on, then wait first for the
      // route and then for a result row, since the route can be on top before its rows are drawn.
      await answerFirstQuiz(page);
      await next(page, 2);
      await waitForRoute(page, 'Complete Quiz Screen', 'the result page did not open');
      await page.waitForSelector(onTop('[data-testid="result-row"]'));
    },
  },
  {
    name: 'certificate',
    reach: async ({ page, open }, language) => {
      await openTab(page, open, 2, { language, session: STUDENT_1 });
      await page.click(onTop('[data-testid="certificate-row"] button'));
      await page.waitForSelector(onTop('[data-testid="certificate-image"]'));
    },
  },
  {
    name: 'certificate check',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openMenuRow(page, language, 'verifyCertificate');
      // This label is matched in English for both languages, as are a few other waits below, so
      // translating it in the app would make the Arabic journey time out here.
      await page.waitForSelector(onTop('input[aria-label="Certification ID"]'));
    },
  },
  {
    name: 'enrolled courses',
    reach: async ({ page, open }, language) => {
      await open({ language, session: USER_1 });
      await openMenuRow(page, language, 'myCourses');
      await page.waitForSelector(onTop('[data-testid="my-course-item"]'));
    },
  },
  {
    name: 'cart',
    reach: async ({ page, open }, language) => {
      await open({ language, session: CART_STUDENT });
      await openFilledCart(page);
    },
  },
  {
    name: 'payment page',
    reach: async ({ page, open }, language) => {
      await open({ language, session: CART_STUDENT });
      // The payment page is reached through a filled cart, so this entry depends on the same
      // session and the same steps as the cart entry above, with the checkout added.
      await openFilledCart(page);
      await checkout(page);
    },
  },
  {
    name: 'login',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openLoginScreen(page, language);
    },
  },
  {
    name: 'registration',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openLoginScreen(page, language);
      await page.click(onTop(`button:has-text("${MORE[language].registerNow}")`));
      // The route name has to match the app's own spelling letter for letter; correcting it here
      // alone would make the wait time out.
      await waitForRoute(page, 'Regester Screen', 'the registration did not open');
    },
  },
  {
    name: 'forgotten password',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openLoginScreen(page, language);
      await page.click(onTop(`button:has-text("${MORE[language].forgot}")`));
      await waitForRoute(page, 'ForgetPassword Screen', 'the recovery did not open');
    },
  },
  {
    name: 'profile completion',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openLoginScreen(page, language);
      // Signs in through the form and not with a ready session, because the completion page is
      // what follows the login of this account. The wait for the university box then shows that
      // the form's fields are in.
      await fillLogin(page, language, 'omar', 'Omar@2026');
      await page.click(submit(TEXTS[language].login));
      await waitForRoute(page, 'CompleteRegisteration Screen', 'the completion did not open');
      await page.locator(onTop('[role="combobox"]'), { hasText: TEXTS[language].university }).waitFor();
    },
  },
  {
    name: 'profile (guest)',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openProfileTab(page, language);
    },
  },
  {
    name: 'profile (signed in)',
    reach: async ({ page, open }, language) => {
      await open({ language, session: USER_1 });
      await openProfileTab(page, language);
      // Waits for the user's name, which the guest version of this page has no reason to show, so
      // the scan sees the signed-in state.
      await page.waitForSelector(':text("Sara Adel")');
    },
  },
  {
    name: 'profile editor',
    reach: async ({ page, open }, language) => {
      await open({ language, session: USER_1 });
      await openProfileTab(page, language);
      // The name is awaited before the editor opens, so that the profile has loaded by the time
      // its form is shown.
      await page.waitForSelector(':text("Sara Adel")');
      await openEditor(page, language);
    },
  },
  {
    name: 'notifications',
    reach: async ({ page, open }, language) => {
      await open({ language, session: USER_1 });
      await page.click(onTop('[aria-label="notifications"]'), { timeout: 15_000 });
      await page.waitForSelector(onTop('[data-testid="notification-card"]'));
    },
  },
  {
    name: 'booking',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openMenuRow(page, language, 'booking');
      await page.waitForSelector(onTop(':text("Career guidance")'));
    },
  },
  {
    name: 'booking details',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openMenuRow(page, language, 'booking');
      // Goes one step past the booking entry: the same menu row, then the helper that fills in the
      // booking.
      await fillBooking(page);
    },
  },
  {
    name: 'support',
    reach: async ({ page, open }, language) => {
      await open({ language });
      await openMenuRow(page, language, 'support');
      await page.waitForSelector(onTop(':text("WHATSAPP")'));
    },
  },
  {
    name: 'assignment page',
    reach: async ({ page, open }, language) => {
      // The last argument picks the assignment. Number 0 opens on its page with an attachment,
      // while number 1, in the next entry, opens with its review showing.
      await openAssignment(page, open, language, 0);
      await page.waitForSelector(
        onTop('[data-testid="assignment-screen"] [data-testid="assignment-attachment"]'),
      );
    },
  },
  {
    name: 'assignment review',
    reach: async ({ page, open }, language) => {
      await openAssignment(page, open, language, 1);
      await page.waitForSelector(onTop('[data-testid="assignment-review"]'));
    },
  },
];

/**
 * Runs axe on the page as it stands and returns one block of text for each failing rule; an empty
 * list means that nothing serious or critical was found.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // The stand-in pages of outside services (payment, sign-in, hosted video) are not this app's.
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return results.violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n      ` +
        violation.nodes
          .slice(0, 5)
          .map((node) => node.target.join(' '))
          .join('\n      '),
    );
}

for (const screen of screens) {
  // Each pair gets a journey of its own, such as `accessibility (ar): cart`, so a failure in one
  // language does not hide the result in the other.
  for (const language of ['en', 'ar'] as const) {
    journey(`accessibility (${language}): ${screen.name}`, async (ctx) => {
      await screen.reach(ctx, language);
      const found = await seriousViolations(ctx.page);
      expect(found.length === 0, `${screen.name} (${language}):\n    ${found.join('\n    ')}`);
    });
  }
}
