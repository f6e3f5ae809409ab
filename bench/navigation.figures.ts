import { onTop } from '../e2e/harness';
import { scenario } from './bench';
import { painted, quiet, splashFiredAt, tapToPaint, watchFor } from './probes';
import { HOME_CONTENT, mainPage, route, tab } from './screens';

const SEARCH_SCREEN = route('Search Screen', '[data-testid="search-screen"]');
const BUNDLE_TITLE = route('Bundle Details Screen', 'h1');
const HOME_SHOWN = route('Main Screen', '[data-testid="home-screen"]');

scenario('launch and the home page: splash hand-over, taps, coming back', {
  figures: {
    splash: { label: "main screen's content painted after the splash timer fires", unit: 'ms', budget: 200 },
    openSearch: { label: 'tap to next paint: open search', unit: 'ms', budget: 100 },
    backFromSearch: { label: 'tap to next paint: back from search', unit: 'ms', budget: 100 },
    openBundle: { label: 'tap to next paint: open a bundle', unit: 'ms', budget: 100 },
    backFromBundle: { label: 'tap to next paint: back from a bundle', unit: 'ms', budget: 100 },
    homeTab: { label: 'tap to next paint: Home tab (its content shown)', unit: 'ms', budget: 100 },
    homeTabFrames: { label: '  frames until the held content shows', unit: 'frames', budget: 1 },
    homeTabCalls: { label: '  calls sent on coming back to Home', unit: 'calls', budget: 0 },
  },
  async run({ openApp, backend }) {
    const { page } = await openApp();
    await watchFor(page, HOME_CONTENT);
    const content = await painted(page);
    const splash = Math.max(0, content.at - (await splashFiredAt(page)));

    const openSearch = await tapToPaint(page, onTop('button[aria-label="search"]'), SEARCH_SCREEN);
    const backFromSearch = await tapToPaint(page, onTop('button[aria-label="back"]'), HOME_SHOWN);
    const openBundle = await tapToPaint(page, onTop('[data-testid="bundle-item"] button'), BUNDLE_TITLE);
    const backFromBundle = await tapToPaint(page, onTop('button[aria-label="back"]'), HOME_SHOWN);

    await page.tap(tab('Courses'));
    await page.waitForSelector(mainPage(3, '[data-testid="course-card"]'));
    await quiet(page);
    await backend.control('requests/clear', {});
    const homeTab = await tapToPaint(page, tab('Home'), HOME_CONTENT);
    await quiet(page);
    const calls = (await backend.requests()).filter((request) => request.path.startsWith('/api/'));

    return {
      splash,
      openSearch: openSearch.at,
      backFromSearch: backFromSearch.at,
      openBundle: openBundle.at,
      backFromBundle: backFromBundle.at,
      homeTab: homeTab.at,
      homeTabFrames: homeTab.framesAfterTap,
      homeTabCalls: calls.length,
    };
  },
});
