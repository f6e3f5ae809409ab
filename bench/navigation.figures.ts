/*
 * Times the launch and a round of taps on one page: search, a bundle, a course and the Home tab.
 * Each step starts from the screen the step before it left on top, so the order of the taps
 * matters and every screen opened is left again before the next is tapped. The timed taps go
 * through the probes, which report the time to paint, the frames taken and the driver's hold.
 * Leaving the course and switching to Courses are plain taps that enter no figure.
 */
import type { Page } from 'playwright-core';
import { onTop } from '../e2e/harness';
import { median, scenario } from './bench';
import { painted, quiet, splashFiredAt, tapToNextFrame, tapToPaint, watchFor } from './probes';
import { HOME_CONTENT, mainPage, route, tab } from './screens';

const SEARCH_SCREEN = route('Search Screen', '[data-testid="search-screen"]');
const BUNDLE_TITLE = route('Bundle Details Screen', 'h1');
const HOME_ON_TOP = route('Main Screen', '[data-testid="home-screen"]');
const COURSE_PAGE = route('Course Details Screen', '[data-testid="course-details"]');

/** Back to the home: the course page's back first closes the lesson its header plays, if any. */
async function leaveCourse(page: Page): Promise<void> {
  // A wait that times out becomes null and leads to another tap instead of failing the run. With a
  // lesson playing, the first tap closes it, the home does not show within 2 s, and the second tap
  // leaves the page.
  for (let taps = 0; taps < 3; taps += 1) {
    await page.tap(onTop('button[aria-label="back"]'));
    const home = await page.waitForSelector(HOME_ON_TOP, { timeout: 2_000 }).catch(() => null);
    if (home) return;
  }
  throw new Error('the course page did not lead back to the home');
}

scenario('launch and the home page: splash hand-over, taps, coming back', {
  figures: {
    splash: { label: "main screen's content painted after the splash timer fires", unit: 'ms', budget: 200 },
    floor: { label: 'tap to next paint: the Home tab while shown (the floor)', unit: 'ms' },
    driverHold: { label: "  the test driver's hold, taken off each tap", unit: 'ms' },
    openSearch: { label: 'tap to next paint: open search', unit: 'ms', budget: 100 },
    backFromSearch: { label: 'tap to next paint: back from search', unit: 'ms', budget: 100 },
    openBundle: { label: 'tap to next paint: open a bundle', unit: 'ms', budget: 100 },
    backFromBundle: { label: 'tap to next paint: back from a bundle', unit: 'ms', budget: 100 },
    openCourse: { label: 'tap to next paint: open a course', unit: 'ms', budget: 100 },
    homeTab: { label: 'tap to next paint: Home tab (its content shown)', unit: 'ms', budget: 100 },
    homeTabFrames: { label: '  frames until the held content shows', unit: 'frames', budget: 1 },
    homeTabCalls: { label: '  calls sent on coming back to Home', unit: 'calls', budget: 0 },
  },
  async run({ openApp, backend }) {
    const { page } = await openApp();
    await watchFor(page, HOME_CONTENT);
    const content = await painted(page);
    // Both times are on the page's own clock. A timer firing at 5520 ms and content painted at
    // 5690 ms give 170, within the budget of 200; content painted before the timer fired gives 0,
    // not a negative figure.
    const splash = Math.max(0, content.at - (await splashFiredAt(page)));

    // A tap that changes nothing but the bar's own state: what the machine adds to every tap.
    const floor = await tapToNextFrame(page, tab('Home'));
    const openSearch = await tapToPaint(page, onTop('button[aria-label="search"]'), SEARCH_SCREEN);
    const backFromSearch = await tapToPaint(page, onTop('button[aria-label="back"]'), HOME_CONTENT);
    const openBundle = await tapToPaint(page, onTop('[data-testid="bundle-item"] button'), BUNDLE_TITLE);
    // The home comes back scrolled to the bundle tapped, below the banners: it must show again.
    const backFromBundle = await tapToPaint(page, onTop('button[aria-label="back"]'), HOME_CONTENT, [
      '[data-route-name="Main Screen"] [data-main-page="0"] [data-testid="bundle-item"]',
    ]);
    const featured = onTop('[data-testid="strip-featured_courses"] [data-testid="course-item"]');
    const openCourse = await tapToPaint(page, featured, COURSE_PAGE);
    await leaveCourse(page);

    await page.tap(tab('Courses'));
    await page.waitForSelector(mainPage(3, '[data-testid="course-card"]'));
    await quiet(page);
    // Cleared only once the Courses page has settled, so that its own calls are not counted as the
    // Home tab's.
    await backend.control('requests/clear', {});
    const homeTab = await tapToPaint(page, tab('Home'), HOME_CONTENT);
    // Gives calls sent after the home has painted time to reach the backend's record before it is
    // read.
    await quiet(page);
    const calls = (await backend.requests()).filter((request) => request.path.startsWith('/api/'));

    // With seven taps, the reported hold is the middle one once sorted, so a single unusually long
    // hold does not shift it much.
    const taps = [floor, openSearch, backFromSearch, openBundle, backFromBundle, openCourse, homeTab];
    return {
      splash,
      floor: floor.at,
      driverHold: median(taps.map((tap) => tap.driverHold)),
      openSearch: openSearch.at,
      backFromSearch: backFromSearch.at,
      openBundle: openBundle.at,
      backFromBundle: backFromBundle.at,
      openCourse: openCourse.at,
      homeTab: homeTab.at,
      homeTabFrames: homeTab.framesAfterTap,
      homeTabCalls: calls.length,
    };
  },
});
