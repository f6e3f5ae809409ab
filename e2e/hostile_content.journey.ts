/*
 * Walks the app's screens with poisoned backend replies, driven by a table of cases that the loop
 * at the end turns into journeys. Each journey keeps one order: the escape watch is set, the
 * replies are poisoned, the case's visit opens the app and moves through it, and the check that
 * the watch returned runs last. The same check is handed to the visit for views that are gone by
 * then. Many visits wait for the text "pwned" or for a drawn item first, because a screen that
 * showed nothing would pass the escape check without having been tested.
 */
import type { Page } from 'playwright-core';
import {
  answerFirstQuiz,
  course,
  openAssignment,
  openContentTab,
  openFirstQuiz,
  openTab,
  quizNext,
  STUDENT_1,
} from './course_steps';
import { logIn, openLoginScreen } from './auth_steps';
import { applyCoupon, checkoutButton, openFilledCart } from './cart_steps';
import { eventually, expect, journey, onTop, waitForRoute, type JourneyContext } from './harness';
import { openEditor, openMenuRow } from './profile_steps';
import { LINK_PAYLOADS, MARKUP, poisonReplies, watchForEscapes, type PoisonedCall } from './hostile_content';

/**
 * Hostile content on every screen that shows backend text or opens a backend address: each case
 * poisons its screen's replies, goes through the screen tapping what opens a link, and then
 * checks that nothing ran, nothing opened and the screen still shows its content. A case whose
 * addresses sit in fixed fields runs once per address payload, turned round, so every field
 * meets every payload.
 */

interface HostileCase {
  name: string;
  /**
   * The runner uses only the token, for poisoning the replies. It signs nobody in, so a visit that
   * needs the session passes it to the app itself.
   */
  session?: typeof STUDENT_1;
  /**
   * Poisoned before the visit starts. The list is empty for cases that feed the app through window
   * events instead of replies.
   */
  calls: readonly PoisonedCall[];
  /** Fixed address fields: one run per address payload. */
  rounds?: number;
  /**
   * Opens the screen and taps everything on it that opens a link; `check` runs the final checks
   * early, for what shows only for a while (a dialog, a page that is left).
   */
  visit(ctx: JourneyContext, check: () => Promise<void>): Promise<void>;
}

/**
 * Taps every element `selector` finds, all in one go: the tap is the click event itself, so a
 * closed card's button, a ticking countdown or a list redrawn by the previous tap need no waiting.
 */
async function tapEach(page: Page, selector: string): Promise<void> {
  // The selector is resolved once and without waiting. No match is not an error, just an empty
  // array, so a visit waits for an element first when the taps have to happen.
  await page.$$eval(selector, (elements) => {
    for (const element of elements)
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/**
 * Uses the top screen's own button, not the browser history. A page without that button is left
 * with goBack instead.
 */
async function back(page: Page): Promise<void> {
  await page.locator(onTop('[aria-label="back"]')).first().click();
}

async function openMainTab(page: Page, index: number): Promise<void> {
  // Tabs are numbered from 0 but nth-child counts from 1, so index 3 clicks the fourth button. The
  // attribute holds the zero-based index and confirms the switch.
  await page.click(onTop(`nav button:nth-child(${index + 1})`));
  await eventually(
    async () => (await page.getAttribute('[data-main-page]', 'data-main-page')) === String(index),
    `main tab ${index} did not open`,
  );
}

/**
 * Used both in the poisoned call and as the text typed on the verify page, so the two have to name
 * the same certificate.
 */
const CERTIFICATE_ID = 'VQ7D2K9M4T1X8PA';

/**
 * The inner address is percent-encoded so that it stays one value of the link parameter; its "://"
 * becomes "%3A%2F%2F".
 */
const COURSE_102 = `/?link=${encodeURIComponent('https://velquora.com/course/102')}`;

/** Waits for the screen's own snack bar saying `text`. */
const snackBar = (page: Page, text: string) =>
  page.locator('.MuiSnackbarContent-message', { hasText: text }).waitFor({ timeout: 15_000 });

/**
 * Zero-based like the main tabs: panel(1) is the second panel and belongs to the tab at
 * nth-child(2).
 */
const panel = (index: number) => onTop(`[role="tabpanel"]:nth-child(${index + 1})`);

/** The catalogue's lists, as the home's rows and the view-all pages ask for them (any query). */
const CATALOGUE_LISTS: readonly PoisonedCall[] = [
  {
    call: 'courses?filter=recent&page=1&posts_per_page=10&lang=en',
    texts: ['title', 'instructor', 'categories'],
    links: ['image'],
  },
  { call: 'categories?page=1&posts_per_page=30&lang=en', texts: ['name'], links: ['image', 'image_url'] },
  { call: 'instructors?page=1&posts_per_page=30&lang=en', texts: ['name', 'title'], links: ['image'] },
];

/**
 * A visit that ends on the view to be judged leaves the check to the runner. One that closes such
 * a view, or moves on from it, calls check before doing so.
 */
const CASES: HostileCase[] = [
  {
    name: 'home: announcement, banners, course and bundle rows, categories and instructors',
    calls: [
      { call: 'announcement-bar?lang=en', texts: ['announcement'] },
      { call: 'home-banners?lang=en', texts: ['title', 'instructor'], links: ['image'], grow: ['data'] },
      ...CATALOGUE_LISTS,
      { call: 'courses-bundle?lang=en', texts: ['title', 'instructor', 'description'], links: ['image'] },
    ],
    async visit({ page, open }, check) {
      await open();
      // These three waits make sure that the announcement, a banner and an instructor have been
      // drawn before the walk leaves the home tab.
      await page.waitForSelector(onTop('[data-testid="announcement-bar"]'));
      await page.waitForSelector(onTop('[data-testid="home-carousel"] [data-testid="slider-item"]'));
      await page.waitForSelector(onTop('[data-testid="instructor-item"]'));
      await openMainTab(page, 3);
      await page.waitForSelector(onTop('[data-testid="search-screen"] [data-testid="course-card"]'));
      // The search's filter sheet offers the categories by name.
      await page.click(onTop('[data-testid="search-screen"] [data-testid="filter-button"]'));
      const sheet = page.locator(onTop('[data-testid="filter-sheet"]'));
      await sheet.locator('[data-testid="filter-chip"]', { hasText: 'pwned' }).first().waitFor();
      await check();
      // The sheet has been checked while open. Its removal is awaited so that it no longer covers
      // the tab bar used next.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await openMainTab(page, 0);
      // The page still works: a banner opens its course.
      await page.locator(onTop('[data-testid="slider-item"] button')).first().click();
      await waitForRoute(page, 'Course Details Screen', 'a poisoned banner did not open its course');
    },
  },
  {
    name: "view-all pages: the categories, a category's courses and the instructors",
    calls: CATALOGUE_LISTS,
    async visit({ page, open }, check) {
      await open();
      const views: Array<[string, string, string]> = [
        ['[data-testid="view-all-category"]', 'ViewAllCategory Screen', 'category-card'],
        [
          '[data-testid="strip-category"] [data-testid="category-card"] button',
          'ViewAllCoursesByCategory Screen',
          'course-item',
        ],
        ['[data-testid="view-all-our_instractor"]', 'ViewAllInstractor Screen', 'instructor-item'],
      ];
      // Each pass has to end where it began: the openers are on the home screen, so the view is
      // checked while its items are shown and then closed before the next opener is looked for.
      for (const [opener, route, item] of views) {
        await page.locator(onTop(opener)).first().click({ timeout: 15_000 });
        await waitForRoute(page, route, `${opener} did not open ${route}`);
        await page.waitForSelector(onTop(`[data-testid="view-all-grid"] [data-testid="${item}"]`));
        await check();
        await back(page);
      }
    },
  },
  {
    name: 'instructor profile: bio, header, lists and reviews, website and social links',
    rounds: LINK_PAYLOADS.length,
    calls: [
      {
        call: 'instructor-info?instructor_id=11&lang=en',
        texts: ['name', 'title', 'bio', 'instructor', 'review', 'reviewer', 'course_title'],
        links: ['image', 'website', 'facebook', 'twitter', 'linkedin', 'instagram'],
      },
    ],
    async visit({ page, open }) {
      await open();
      await page.waitForSelector(onTop('[data-testid="instructor-item"]'), { timeout: 15_000 });
      await page.locator(onTop('[data-testid="instructor-item"]')).first().click();
      await waitForRoute(page, 'InstructorProfile Screen', 'the profile did not open');
      await page.click(onTop('[role="tab"]:nth-child(2)'));
      // The section shows that the panel has content; the taps below would otherwise find nothing
      // and pass unnoticed.
      await page.waitForSelector(`${panel(1)} section`);
      await tapEach(page, `${panel(1)} a`);
      await tapEach(page, `${panel(1)} button`);
      // Opened last and left open, so that the poisoned review cards are on screen when the runner
      // makes the final check.
      await page.click(onTop('[role="tab"]:nth-child(3)'));
      await page.waitForSelector(`${panel(2)} [data-testid="review-card"]`);
    },
  },
  {
    name: 'course page: description, topics, lesson texts, quizzes and assignments',
    session: STUDENT_1,
    calls: [
      {
        call: 'course-details/102?user_id=1&lang=en',
        texts: ['title', 'description', 'excerpt', 'name', 'level'],
        links: ['image', 'photo', 'intro_video_url'],
      },
      { call: 'course-topics/102?lang=en', texts: ['title', 'description'] },
      {
        call: 'topic-lessons/1021/user/1?lang=en',
        texts: ['title', 'content'],
        links: ['youtube', 'html5', 'vimeo', 'external_url'],
      },
      {
        call: 'quizzes/1021?user_id=1&lang=en',
        texts: ['quiz_title', 'quiz_description', 'question_title', 'question_description', 'answer_title'],
      },
      {
        call: 'topic-assignments/1021?user_id=1&lang=en',
        texts: ['title', 'description', 'name'],
        links: ['url'],
        grow: ['attachments'],
      },
    ],
    async visit({ page, open }) {
      await openTab(page, open, 1, { session: STUDENT_1 });
      // The nth=0 step narrows the search to the first topic card, so the lesson tile awaited next
      // has to be inside that card and not in a later one.
      const firstTopic = `${course} [data-testid="topic-card"] >> nth=0`;
      await page.waitForSelector(`${firstTopic} >> [data-testid="lesson-tile"]`);
      await tapEach(page, `${course} [data-testid="topic-card"] a`);
      await tapEach(page, `${course} button[aria-label="share"]`);
      // Comes after the taps on the course page because the quiz opens its own route over it. Only
      // one tile is clicked, since tapping them all would ask for several quizzes at once.
      await page.locator(`${course} [data-testid="quiz-tile"]`).first().click();
      await waitForRoute(page, 'Quiz Screen', 'the poisoned quiz did not open');
      await page.waitForSelector(onTop('[data-testid="quiz-page"]'));
      await tapEach(page, onTop('[data-testid="quiz-page"] a'));
    },
  },
  {
    name: 'course page: attachments, meetings, reviews and the certificate link',
    session: STUDENT_1,
    calls: [
      {
        call: 'course-details/102?user_id=1&lang=en',
        texts: ['title', 'file_name'],
        links: ['url', 'certificate_link'],
        grow: ['course_attachments'],
      },
      {
        call: 'course-meetings?course_id=102&user_id=1&lang=en',
        texts: ['lesson_title', 'topic'],
        links: ['join_url', 'start_url', 'meet_link'],
        grow: ['meetings'],
      },
      { call: 'course-reviews?course_id=102&lang=en', texts: ['review', 'reviewer', 'name'] },
      {
        call: 'validate-certificate/?course_id=102&user_id=1&lang=en',
        links: ['certificate_link'],
      },
    ],
    async visit({ page, open }) {
      await openTab(page, open, 2, { session: STUDENT_1 });
      const more = `${course} [data-testid="course-more-tab"]`;
      await page.waitForSelector(`${more} [data-testid="meeting-card"]`);
      await tapEach(page, `${more} [data-testid="attachment-tile"] button`);
      // Meeting buttons sit in accordion details that may be collapsed. A real click would wait
      // for them to become visible, while a dispatched event reaches them as they are.
      await tapEach(page, `${more} [data-testid="meeting-card"] .MuiAccordionDetails-root button`);
      await tapEach(page, `${course} [data-testid="certificate-row"] button`);
    },
  },
  {
    name: "quiz result: the grade's texts and a refusal's message",
    session: STUDENT_1,
    calls: [
      {
        call: 'submit-quiz-answers?lang=en',
        request: { quiz_id: '4101', student_id: '1', answers: [] },
        texts: ['status_result', 'percentage', 'message'],
      },
      // The first hand-in is turned down with a hostile message, the next one graded.
      {
        call: 'submit-quiz-answers?lang=en',
        request: { quiz_id: '4103', student_id: '1', answers: [] },
        texts: ['message'],
        times: 1,
      },
    ],
    async visit({ page, open }, check) {
      await openContentTab(page, open, 'en');
      await openFirstQuiz(page);
      await answerFirstQuiz(page);
      // Handing in is done twice on purpose. The refusal is limited to one use, so this click gets
      // the hostile message and leaves the quiz open, and the same button further down gets the
      // grade.
      await page.locator(quizNext(2)).click();
      await page.locator('[data-testid="toast-host"]', { hasText: 'pwned' }).waitFor();
      // A toast is shown only for a while, so the check cannot wait for the end of the visit.
      await check();
      await page.locator(quizNext(2)).click();
      await waitForRoute(page, 'Complete Quiz Screen', 'the poisoned grade did not open the result page');
      await page.locator(onTop('[data-testid="result-row"]'), { hasText: 'pwned' }).first().waitFor();
      // Checked here because the next click closes the result page and takes its poisoned rows
      // with it.
      await check();
      await page.click(onTop('[data-testid="back-to-home"]'));
      await waitForRoute(page, 'Course Details Screen', '"back to course" did not close the result page');
    },
  },
  {
    name: 'assignment page: its texts and files, the files opened and downloaded, and the review',
    session: STUDENT_1,
    calls: [
      {
        call: 'topic-assignments/1021?user_id=1&lang=en',
        texts: ['title', 'description', 'name'],
        links: ['url'],
        grow: ['attachments'],
      },
      {
        call: 'assignment-result?assignment_id=5101&user_id=1&lang=en',
        texts: ['assignment_mark', 'instructor_note', 'comment_date'],
      },
    ],
    async visit({ page, open }, check) {
      await openAssignment(page, open, 'en', 0);
      const review = page.locator('[data-testid="assignment-review"]');
      await review.waitFor();
      // The dialog lies over the page, so its texts are checked while it is open. It then has to
      // be gone before the file buttons beneath can take a real click.
      await check();
      await page.locator('button', { hasText: 'Close' }).click();
      await review.waitFor({ state: 'detached' });
      // Every attachment's address is hostile: none is fetched or opened, and the page says so.
      const buttons = onTop('[data-testid="assignment-attachment"] button');
      // One real click on the first file is enough to read the refusal by itself; the remaining
      // Open buttons are tapped together at the end of the visit.
      await page.locator(`${buttons}[aria-label="Open"]`).first().click();
      await snackBar(page, 'Could not open this file');
      await page.keyboard.press('Escape');
      await tapEach(page, `${buttons}[aria-label="Download"]`);
      // The message from the Open click may still be on screen, so texts containing "Could not
      // open" are passed over and the first other one is taken as the download's answer.
      const told = await eventually(
        async () =>
          (await page.locator('.MuiSnackbarContent-message').allTextContents()).find(
            (text) => !text.includes('Could not open'),
          ),
        'a tapped download said nothing',
      );
      await check();
      // Only the beginning is compared, so the message may go on after it. The reason is part of
      // that beginning: "Could not download the file: timed out" would fail, as it would mean that
      // a download had been tried.
      expect(
        told.startsWith('Could not download the file: the file has no web address'),
        `it said "${told}"`,
      );
      await tapEach(page, `${buttons}[aria-label="Open"]`);
    },
  },
  {
    name: 'bundle page: title, description, courses and pictures',
    calls: [
      {
        call: 'course-bundle-details/7?lang=en',
        texts: ['title', 'description', 'name', 'learning_outcomes'],
        links: ['thumbnail', 'image', 'photo'],
      },
    ],
    async visit({ page, open }) {
      await open({ splash: 'keep', path: `/?link=${encodeURIComponent('https://velquora.com/bundle/7')}` });
      await waitForRoute(page, 'Bundle Details Screen', 'the bundle page did not open');
      // The taps below do not wait for elements, so the heading serves as the sign that the bundle
      // has been drawn.
      await page.waitForSelector(onTop('h1'));
      await tapEach(page, onTop('a'));
      await tapEach(page, onTop('button[aria-label="share"]'));
    },
  },
  {
    name: 'notifications: titles and contents with their links',
    session: STUDENT_1,
    calls: [{ call: 'notifications?user_id=1&lang=en', texts: ['title', 'content'] }],
    async visit({ page, open }) {
      await open({ session: STUDENT_1 });
      await page.click(onTop('[aria-label="notifications"]'), { timeout: 15_000 });
      await waitForRoute(page, 'Notification sScreen', 'the bell did not open the notifications');
      const cards = onTop('[data-testid="notification-card"]');
      await page.waitForSelector(cards);
      // Limited to closed cards, because a tap on an open one would close it again. The links
      // inside the contents are tapped only after this.
      await tapEach(page, `${cards} [aria-expanded="false"]`);
      await tapEach(page, `${cards} [data-testid="notification-content"] a`);
      // Puts the real mouse pointer over a poisoned card, so that a handler such as onmouseover in
      // injected markup would get its chance before the final check.
      await page.locator(cards).first().hover();
    },
  },
  {
    name: 'podcasts: titles, texts, pictures and media addresses',
    calls: [
      {
        call: 'podcasts?page=1&posts_per_page=20&lang=en',
        texts: ['title', 'content', 'excerpt', 'user_name'],
        links: [
          'image',
          'user_image',
          '_podcast_video_url',
          '_podcast_sound_url',
          '_podcast_external_video_url',
          '_podcast_external_sound_url',
        ],
      },
    ],
    async visit({ page, open }) {
      await open();
      await openMainTab(page, 1);
      const card = onTop('[data-testid="podcast-card"]');
      await page.waitForSelector(card);
      await page.locator(card).first().click();
      // Something that must not happen gives no event to wait for, so a fixed half second leaves
      // time for a poisoned media address to show an effect.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'reels: titles, texts, authors and clip addresses',
    calls: [
      {
        call: 'reels?page=1&posts_per_page=5&lang=en',
        texts: ['title', 'content', 'excerpt', 'user_name'],
        links: ['user_image', '_reels_video_url', '_reels_external_video_url'],
      },
    ],
    async visit({ page, open }) {
      await open();
      await openMainTab(page, 2);
      await page.waitForSelector(onTop('[data-testid="reels-pager"] [data-reel-index="0"]'), {
        timeout: 15_000,
      });
      await tapEach(page, onTop('[data-testid="reel-share-bar"] button'));
    },
  },
  {
    name: 'profile: user record, social links and page addresses',
    session: STUDENT_1,
    rounds: LINK_PAYLOADS.length,
    calls: [
      { call: 'social-links?lang=en', links: ['facebook', 'twitter', 'linkedin', 'instagram'] },
      {
        call: 'pages?lang=en',
        links: ['about_us_url', 'terms_conditions_url', 'privacy_policy_url', 'support_url'],
      },
      {
        call: 'get-user-info?user_id=1&lang=en',
        texts: ['name', 'email', 'university', 'province'],
        links: ['profile_image'],
      },
    ],
    async visit({ page, open }) {
      await open({ session: STUDENT_1 });
      await openMainTab(page, 4);
      // Scrolls to the lower end of the menu. The clicks that follow are real ones, so each waits
      // for its button to be visible and reachable.
      await page.locator(onTop('button:has-text("Log out")')).scrollIntoViewIfNeeded();
      for (const network of ['Facebook', 'Twitter', 'LinkedIn', 'Instagram'])
        await page.click(onTop(`[aria-label="${network}"]`));
      // Each row opens a page over the profile. Its back button shows that it is there and then
      // closes it, as the next row lies beneath.
      for (const row of ['About Velquora', 'Terms and conditions', 'Privacy policy']) {
        await page.click(onTop(`button:has-text("${row}")`));
        await page.waitForSelector(onTop('[aria-label="back"]'));
        await back(page);
      }
      // The social links open after their glow.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'certificate page: its picture address in the picture, the share links and the shared file',
    session: STUDENT_1,
    rounds: LINK_PAYLOADS.length,
    calls: [
      { call: 'course-details/102?user_id=1&lang=en', texts: ['title'] },
      { call: 'validate-certificate/?course_id=102&user_id=1&lang=en', links: ['certificate_link'] },
    ],
    async visit({ page, open }) {
      await open({ session: STUDENT_1, splash: 'keep', path: COURSE_102 });
      await waitForRoute(page, 'Course Details Screen', 'the course page did not open');
      const show = page.locator(onTop('[data-testid="certificate-row"] button'), {
        hasText: 'Show certificate',
      });
      await show.click({ timeout: 15_000 });
      await page.locator(onTop('h2'), { hasText: 'Share your certificate' }).waitFor();
      // Leaves out the back button: tapped along with the others, it would close the page whose
      // share buttons are being tried.
      await tapEach(page, onTop('button[aria-label]:not([aria-label="back"])'));
      // The picture is fetched before the sheet opens; give it its moment.
      await page.waitForTimeout(500);
    },
  },
  {
    name: 'reels: the share links of a hosted clip carry its hostile texts',
    calls: [
      { call: 'reels?page=1&posts_per_page=5&lang=en', texts: ['title', 'content', 'excerpt', 'user_name'] },
    ],
    // Only texts are poisoned in this case. The clip addresses are left alone, so the third clip
    // remains a hosted one and keeps its share bar.
    async visit({ page, open }) {
      await open();
      await openMainTab(page, 2);
      const pager = onTop('[data-testid="reels-pager"]');
      await page.waitForSelector(`${pager} [data-reel-index="0"]`, { timeout: 15_000 });
      // Clip 3 of the first page is a hosted clip, the kind that has the share bar.
      await page.locator(pager).evaluate((element) => element.scrollTo({ top: 2 * element.clientHeight }));
      // Index 2 is the third clip, reached by scrolling two pager heights: 1600 px for a pager 800
      // px high.
      const shareBar = `${pager} [data-reel-index="2"] [data-testid="reel-share-bar"]`;
      await page.waitForSelector(shareBar);
      await tapEach(page, `${shareBar} button`);
      // Proves that the buttons did hand links over; otherwise the final check would pass with
      // nothing tried. The fallback to 0 covers the time before the list exists.
      await eventually(
        async () => (await page.evaluate(() => window.e2eOpened?.length ?? 0)) >= 2,
        'the share buttons handed nothing to the outbound-link port',
      );
    },
  },
  {
    name: "enrolled courses and cart: titles, descriptions and pictures, a coupon's reply",
    session: STUDENT_1,
    calls: [
      { call: 'user-courses?user_id=1&lang=en', texts: ['title', 'description'], links: ['image'] },
      // Asked first, so that the cart's reply holds the coupon, whose code it shows.
      {
        call: 'apply-coupon?lang=en',
        request: { coupon_code: 'SAVE10', user_id: '1' },
        texts: ['message', 'coupons'],
      },
      { call: 'get-cart-courses?user_id=1&lang=en', texts: ['name', 'code'], links: ['image'] },
    ],
    async visit({ page, open }) {
      await open({ session: STUDENT_1 });
      await openMainTab(page, 4);
      await page.click(onTop('button:has-text("My courses")'));
      await page.waitForSelector(onTop('[data-testid="my-course-item"]'));
      // The courses page is closed first because the tab bar needed for the next step belongs to
      // the main page under it.
      await back(page);
      await openMainTab(page, 0);
      await page.click(onTop('[aria-label="cart"]'), { timeout: 15_000 });
      await page.locator(onTop('[data-testid="used-coupons"]'), { hasText: 'pwned' }).waitFor();
      // The code has to equal the one in the poisoned request. The toast it brings is awaited as
      // the last step, so the runner's check follows while it is fresh.
      await applyCoupon(page, 'SAVE10');
      await page.locator('[data-testid="toast-host"]', { hasText: 'pwned' }).waitFor();
    },
  },
  {
    name: "profile menu: the certificate check's result, the booking form's choices, the editor's lists",
    session: STUDENT_1,
    calls: [
      {
        call: `verify-certificate?cert_id=${CERTIFICATE_ID}`,
        texts: ['student_name', 'course_title', 'completed_at', 'certificate_id'],
      },
      { call: 'booking-config?lang=en', texts: ['name', 'slots'] },
      {
        call: 'get-user-info?user_id=1&lang=en',
        texts: ['name', 'email', 'university', 'province'],
        links: ['profile_image'],
      },
      { call: 'additional-information?lang=en', texts: ['tutor_provinces_list', 'tutor_universitys_list'] },
    ],
    async visit({ page, open }, check) {
      await open({ session: STUDENT_1 });
      await openMenuRow(page, 'en', 'verifyCertificate');
      await page.fill(onTop('input'), CERTIFICATE_ID);
      await page.click(onTop('button:has-text("Verify")'));
      await page.waitForSelector(onTop('[data-testid="certificate-verified"]'));
      // The verified certificate disappears with the step back, so it is checked now.
      await check();
      await back(page);

      // Names the profile tab by its index instead of asking for the top screen. The click waits
      // until the closing verify page no longer covers the button.
      await page.click('[data-main-page="4"] button:has-text("Book a consultation")');
      await page.locator(onTop('span'), { hasText: 'pwned' }).first().click({ timeout: 15_000 });
      await page.locator(onTop('button:has-text("Continue")')).click();
      // The days are not among the poisoned texts, so a day is picked by position: the first
      // button in the block right after the heading. The name before it and the slot after it are
      // found by "pwned".
      await page.locator(onTop('h3:has-text("CHOOSE A DAY") + div button')).first().click();
      await page.locator(onTop('button'), { hasText: 'pwned' }).first().click();
      await page.locator(onTop('button:has-text("Continue")')).click();
      await page.getByLabel('Full name *').waitFor();
      // Reaching the name field shows that the hostile choices were accepted by both earlier
      // steps; the form is checked before it is left.
      await check();
      await back(page);

      await openEditor(page, 'en');
      // The exact count is awaited because all() takes the lists present at that moment and does
      // not wait, so looping too early could skip one.
      await eventually(
        async () => (await page.locator(onTop('[role="combobox"]')).count()) === 2,
        'the editor showed no choice lists',
      );
      for (const list of await page.locator(onTop('[role="combobox"]')).all()) {
        await list.click();
        await page.locator('[role="option"]', { hasText: 'pwned' }).first().waitFor();
        await check();
        // Closes the list without choosing, so that it does not cover the next one.
        await page.keyboard.press('Escape');
      }
    },
  },
  {
    name: "sign-in: the profile completion's choice lists",
    calls: [
      { call: 'additional-information?lang=en', texts: ['tutor_provinces_list', 'tutor_universitys_list'] },
    ],
    async visit({ page, open }, check) {
      await open();
      await openLoginScreen(page, 'en');
      // No session is set for this case. It signs in through the form, with an account that is
      // sent on to the completion page.
      await logIn(page, 'en', 'omar', 'Omar@2026');
      await waitForRoute(page, 'CompleteRegisteration Screen', 'the completion did not open');
      await eventually(
        async () => (await page.locator(onTop('[role="combobox"]')).count()) === 2,
        'the completion showed no choice lists',
      );
      for (const list of await page.locator(onTop('[role="combobox"]')).all()) {
        await list.click();
        // An option is chosen here, not just shown, so the hostile text also becomes the field's
        // value. Choosing closes the list, so no Escape is needed before the next one.
        await page.locator('[role="option"]', { hasText: 'pwned' }).first().click();
        await check();
      }
    },
  },
  {
    name: "payment page: the payment session's address, one checkout per address",
    session: STUDENT_1,
    calls: LINK_PAYLOADS.map((_, index) => ({
      call: '/v3/payment/sessions',
      reply: { status: 'SUCCESS', sessionUrl: null },
      links: ['sessionUrl'],
      times: 1,
      shift: index,
    })),
    async visit({ page, open }, check) {
      await open({ session: STUDENT_1 });
      await openFilledCart(page);
      // There is one single-use reply for each payload, each with its own shift, so the number of
      // checkouts has to equal the number of replies. Every pass ends on the cart, where the next
      // one starts.
      for (let tries = 0; tries < LINK_PAYLOADS.length; tries++) {
        await page.click(checkoutButton);
        await waitForRoute(page, 'KashierPayment Screen', 'checkout did not open the payment page');
        const refused = page.locator(onTop(':text("Failed to start payment")'));
        // Waits for either outcome. If the page did show the address in an iframe, the journey
        // would go on to the expectation below and fail with its message, not with a bare timeout.
        await refused.or(page.locator(onTop('iframe'))).waitFor();
        await check();
        expect(await refused.isVisible(), 'the payment page showed a hostile session address');
        await snackBar(page, 'Failed to create payment session');
        // The snack bar would cover the next checkout; the page has no bar: the system back closes it.
        await page.keyboard.press('Escape');
        await page.goBack();
        await waitForRoute(page, 'Cart sScreen', 'the payment page did not return to the cart');
      }
    },
  },
  {
    name: 'push messages: texts shown and addresses opened from a tap',
    calls: [],
    async visit({ page, open }) {
      await open();
      // The payloads go in as an argument because the callback runs in the page, where this
      // module's imports do not exist.
      await page.evaluate(
        ({ links, markup }) => {
          // One message with hostile texts to be shown, one opened message for each address, and
          // one whose course id is markup where an id belongs.
          const messages = [
            { kind: 'message', data: { title: markup, body: markup } },
            ...links.map((url) => ({ kind: 'opened', data: { url } })),
            { kind: 'opened', data: { course_id: markup } },
          ];
          for (const { kind, data } of messages)
            window.dispatchEvent(new CustomEvent('velquora:push', { detail: { kind, message: { data } } }));
        },
        { links: LINK_PAYLOADS, markup: MARKUP },
      );
      // Also shows that the app was listening: events sent to a window without a listener would
      // vanish, and the case would pass untested.
      const notification = page.locator('[data-local-notification]').first();
      await notification.waitFor();
      await notification.hover();
    },
  },
  {
    name: 'app links: addresses of other schemes',
    calls: [],
    async visit({ page, open }) {
      await open();
      await page.evaluate((links) => {
        // Each payload is sent twice, as it stands and trimmed with a course path added: " data:x
        // " also goes out as "data:x/course/101". A familiar path must not make a foreign scheme
        // acceptable.
        for (const link of [...links, ...links.map((scheme) => `${scheme.trim()}/course/101`)])
          window.dispatchEvent(new CustomEvent('velquora:applink', { detail: link }));
      }, LINK_PAYLOADS);
      // An ignored link leaves nothing to wait for, so the check is held back for a fixed moment
      // in which a wrongly opened one would show.
      await page.waitForTimeout(300);
    },
  },
];

for (const hostile of CASES) {
  // A case without rounds runs once, with shift 0. With three rounds the shifts are 0, 1 and 2,
  // and the number in the title keeps the journeys apart.
  const rounds = hostile.rounds ?? 1;
  for (let round = 0; round < rounds; round++) {
    journey(
      rounds > 1
        ? `hostile content: ${hostile.name} (addresses turned ${round})`
        : `hostile content: ${hostile.name}`,
      async (ctx) => {
        // Set before the visit, since that is where the app opens; what ran earlier than the watch
        // could be missed.
        const checkNothingEscaped = await watchForEscapes(ctx.page, ctx.context);
        // Without a session the token is undefined. The replies have to be in place before the
        // visit, because the app asks for them as soon as its screens open.
        await poisonReplies(ctx.backend, hostile.calls, { token: hostile.session?.token, shift: round });
        await hostile.visit(ctx, checkNothingEscaped);
        await checkNothingEscaped();
      },
    );
  }
}
