/*
 * Journeys through an instructor's profile, entered from the home: its header, links and tabs, a
 * website that must not open, and a load that fails once. They share one way in, and any changed
 * backend reply is set before the app opens. The first journey depends on its order, since each
 * step starts from the tab the step before it selected, and the last one leaves the profile.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, expect, journey, onTop, waitForRoute } from './harness';

/**
 * Takes an index from zero while nth-child counts from one, so panel(0) is the first panel. The
 * tab selectors below use nth-child directly: panel(1) belongs to tab 2.
 */
const panel = (index: number) => onTop(`[role="tabpanel"]:nth-child(${index + 1})`);

/**
 * Returns only once the profile's route is open, so callers can use its selectors straight away.
 */
async function openFirstInstructor(page: Page): Promise<void> {
  await page.waitForSelector(onTop('[data-testid="instructor-item"]'), { timeout: 15_000 });
  await page.locator(onTop('[data-testid="instructor-item"]')).first().click();
  await waitForRoute(page, 'InstructorProfile Screen', 'the profile did not open');
}

/** The address a tap opens in a new tab; outside pages are stood in for, since the test network is closed. */
async function openedAddress(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // The route is set on the context, not the page, so that it also answers for the tab that is
  // about to open.
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, body: 'an outside page' }));
  // The wait for the new page starts before the tap; the other way round, the tab could open
  // before anyone listens and the wait would time out.
  const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
  // A new tab may still be at about:blank when it is announced, so the address is read after
  // loading.
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  return address;
}

journey(
  'instructor: a profile from the home, with its header, tabs and links',
  async ({ page, context, open }) => {
    await open();
    await openFirstInstructor(page);
    await page.waitForSelector(onTop('span:has-text("Dr. Ahmed Hassan")'));
    const stars = await page
      .locator(onTop('[data-testid="profile-header"] [aria-label="5 of 5 stars"]'))
      .count();
    expect(stars === 1, 'a rating of 4.5 does not fill five header stars');
    const font = await page
      .locator(onTop('span:has-text("Dr. Ahmed Hassan")'))
      .evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font.includes('Cairo'), `profile font ${font}`);

    // A link with a blank or without a dot is no address and gets no icon.
    const icons = await page.$$eval(onTop('[data-testid="social-row"] button'), (buttons) =>
      buttons.map((button) => button.getAttribute('aria-label')),
    );
    // Joining the labels checks their number and order together: a third icon or a swapped pair
    // gives a different text.
    expect(icons.join() === 'facebook,twitter', `social icons ${icons.join()}`);
    const twitter = await openedAddress(context, () =>
      page.click(onTop('[data-testid="social-row"] [aria-label="twitter"]')),
    );
    expect(twitter === 'https://twitter.com/ahmedhassan', `twitter opened ${twitter}`);

    const courses = page.locator(`${panel(0)} [data-testid="profile-item"]`);
    // The headings below are read once, without waiting, so the panel must have its content first.
    await eventually(async () => (await courses.count()) > 0, 'no courses in the first tab');
    const headings = await page.$$eval(`${panel(0)} h2`, (list) => list.map((h) => h.textContent));
    expect(headings.join() === 'Courses,Bundles', `headings ${headings.join()}`);

    // A sideways swipe moves to the next tab.
    await page.locator(panel(0)).evaluate((element) => {
      // The panel's parent is the scroller, and one clientWidth is one panel along. A positive
      // left moves forward only in a left-to-right page.
      const scroller = element.parentElement!;
      scroller.scrollTo({ left: scroller.clientWidth });
    });
    await eventually(
      async () => (await page.getAttribute(onTop('[role="tab"]:nth-child(2)'), 'aria-selected')) === 'true',
      'the swipe did not select the info tab',
    );
    await page.waitForSelector(`${panel(1)} :text("Implantologist")`);
    const website = await openedAddress(context, () =>
      page.click(`${panel(1)} :text("www.ahmedhassan-dental.com")`),
    );
    // The browser reports a normalised address, so a bare host ends in a slash.
    expect(website === 'https://www.ahmedhassan-dental.com/', `website opened ${website}`);

    await page.click(onTop('[role="tab"]:nth-child(3)'));
    const reviews = await page.$$eval(`${panel(2)} [data-testid="review-card"]`, (cards) =>
      cards.map((c) => c.textContent),
    );
    expect(
      reviews.length === 3 && reviews[2]?.includes('Anonymous') === true,
      `reviews ${reviews.join(' | ')}`,
    );

    // The course cards are in the first panel, so its tab is selected again before one is tapped.
    await page.click(onTop('[role="tab"]:nth-child(1)'));
    await courses.first().click();
    await waitForRoute(page, 'Course Details Screen', 'a course did not open');
  },
);

journey(
  'instructor: an unsafe website opens nothing and says why',
  async ({ page, context, open, backend }) => {
    await backend.control('reply', {
      path: 'instructor-info',
      body: {
        success: true,
        data: {
          status: 'success',
          data: { info: { name: 'Dr. Test', website: 'javascript:alert(document.cookie)' } },
        },
      },
    });
    await open();
    await openFirstInstructor(page);
    await page.click(onTop('[role="tab"]:nth-child(2)'));
    let opened = false;
    // Listening starts after the profile is open, so only a page opened by the tap counts.
    context.on('page', () => (opened = true));
    await page.click(`${panel(1)} :text("javascript:alert(document.cookie)")`);
    // Waiting for the message first gives the tap time to take effect; checked at once, the flag
    // could still be false merely because nothing had happened yet.
    await page.getByText('Invalid link format').waitFor();
    expect(!opened, 'the script address was handed to the browser');
  },
);

journey('instructor: a failed profile offers a retry that loads it', async ({ page, open, backend }) => {
  // Only the first call fails, so the retry gets the backend's ordinary reply and the name can
  // appear.
  await backend.control('fail', { path: 'instructor-info', times: 1, body: { message: 'Server down' } });
  await open({ language: 'ar' });
  await openFirstInstructor(page);
  await page.locator(onTop('button:has-text("إعادة المحاولة")')).click();
  await page.waitForSelector(onTop('span:has-text("د. أحمد حسن")'));
  const title = await page.textContent(onTop('header h1'));
  expect(title === 'ملف المحاضر', `title ${title}`);
});
