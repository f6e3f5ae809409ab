// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { FakeAppLinks } from '@/platform/app_links/fake';
import { Navigator, NavigatorKey, type RouteSettings } from '@/platform/navigator';
import { listenForAppLinks, parseAppLink } from './app_link_handler';
import { launchFlags } from './launch_flags';

describe('parseAppLink', () => {
  // "/bundle/course/3" holds both words and opens a course, because "course" is looked for first.
  // In "/ar/course/intro/15" the id need not follow the word directly: it is taken from the last
  // segment.
  it.each([
    ['https://velquora.com/course/42', { routeName: 'Course Details Screen', args: { id: 42 } }],
    ['https://velquora.com/bundle/7', { routeName: 'Bundle Details Screen', args: { bundleId: 7 } }],
    ['https://velquora.com/bundle/course/3', { routeName: 'Course Details Screen', args: { id: 3 } }],
    ['https://velquora.com/ar/course/intro/15', { routeName: 'Course Details Screen', args: { id: 15 } }],
  ])('opens %s', (url, expected) => {
    expect(parseAppLink(url)).toEqual(expected);
  });

  // Segments are compared whole, so "courses" and "course-list" do not count. A trailing slash
  // leaves an empty last segment, a query is not part of the pathname, and "course/42" without a
  // scheme makes the URL constructor throw, which is turned into null.
  it.each([
    ['a plural segment', 'https://velquora.com/courses/42'],
    ['a segment that only contains the word', 'https://velquora.com/course-list/42'],
    ['a non-numeric id', 'https://velquora.com/course/abc'],
    ['a trailing slash', 'https://velquora.com/course/42/'],
    ['an id with trailing text', 'https://velquora.com/course/42abc'],
    ['a signed id', 'https://velquora.com/course/-4'],
    ['the id 0', 'https://velquora.com/bundle/0'],
    ['the id 0 with leading zeros', 'https://velquora.com/course/000'],
    ['a fractional id', 'https://velquora.com/course/4.5'],
    ['an id beyond exact integers', 'https://velquora.com/course/99999999999999999999'],
    ['no course or bundle segment', 'https://velquora.com/profile/42'],
    ['an id only in the query', 'https://velquora.com/course?id=42'],
    ['text that is no URL', 'course/42'],
  ])('opens nothing for %s', (_, url) => {
    expect(parseAppLink(url)).toBeNull();
  });
});

describe('listenForAppLinks', () => {
  // Gives each test its own navigator, starting on the splash screen and attached to its own key.
  // The route builder passes the settings on, so `stack` can report every page by name and
  // arguments, bottom first.
  function mounted() {
    const navigator = new Navigator(
      (settings) => ({ kind: 'page', build: () => null, settings }),
      'Splash Screen',
    );
    const key = new NavigatorKey();
    key.attach(navigator);
    return {
      navigator,
      key,
      stack: () => navigator.entries.map((entry): RouteSettings => entry.route.settings!),
    };
  }

  let debug: ReturnType<typeof vi.spyOn>;
  // `launchFlags` is one module-level object shared by the tests, so a true left by an earlier
  // test would spoil the next. Fake timers are needed because navigation waits for the next frame.
  beforeEach(() => {
    launchFlags.openedFromDeepLink = false;
    vi.useFakeTimers();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    debug.mockRestore();
  });

  it('makes the launching link the only page and sets the flag', async () => {
    const { key, stack } = mounted();
    listenForAppLinks(new FakeAppLinks('https://velquora.com/course/42'), key);
    // The async variant also lets promises settle: the launching link arrives through one, and
    // only then is the frame callback scheduled.
    await vi.runAllTimersAsync();
    expect(stack()).toEqual([{ name: 'Course Details Screen', arguments: { id: 42 } }]);
    expect(launchFlags.openedFromDeepLink).toBe(true);
  });

  it('replaces the whole stack for a link that arrives while the app runs', async () => {
    const { navigator, key, stack } = mounted();
    // Puts two pages over the splash, so a link that merely pushed its page, or replaced the top
    // one, would leave more than one entry.
    void navigator.pushNamed('Main Screen', { index: 0 });
    void navigator.pushNamed('Cart sScreen');
    const links = new FakeAppLinks();
    listenForAppLinks(links, key);
    links.emit('https://velquora.com/bundle/7');
    await vi.runAllTimersAsync();
    expect(stack()).toEqual([{ name: 'Bundle Details Screen', arguments: { bundleId: 7 } }]);
  });

  it('leaves the stack and the flag alone for a link that opens nothing, and keeps listening after a stream error', async () => {
    const { key, stack } = mounted();
    // The trailing slash makes parseAppLink return null, so handleAppLink returns before it
    // schedules anything and neither the stack nor the flag changes.
    const links = new FakeAppLinks('https://velquora.com/course/42/');
    listenForAppLinks(links, key);
    // The stream error reaches the error callback, which logs it and does not unsubscribe; the
    // link emitted afterwards must still open its page.
    links.fail(new Error('broken'));
    await vi.runAllTimersAsync();
    expect(stack()).toEqual([{ name: 'Splash Screen', arguments: undefined }]);
    expect(launchFlags.openedFromDeepLink).toBe(false);
    links.emit('https://velquora.com/course/5');
    await vi.runAllTimersAsync();
    expect(stack()).toEqual([{ name: 'Course Details Screen', arguments: { id: 5 } }]);
  });

  it('drops a link when no navigator is mounted', async () => {
    // Nothing is attached to this key, so the frame callback finds no navigator and returns before
    // it sets the flag.
    listenForAppLinks(new FakeAppLinks('https://velquora.com/course/42'), new NavigatorKey());
    await vi.runAllTimersAsync();
    expect(debug).toHaveBeenCalledWith('Navigator context is null');
  });
});

describe('the Android intent filter', () => {
  /** The paths the manifest's link filter delivers, read as Android matches them ("." and ".*"). */
  function deliveredPaths(): (path: string) => boolean {
    // The path is relative to the working directory, so the tests have to run from the folder that
    // contains `android`.
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    const prefixes = [...manifest.matchAll(/android:pathPrefix="([^"]+)"/g)].map((match) => match[1]);
    // "." and ".*" mean the same in a regular expression, so the pattern can be reused as it is;
    // the anchors make it cover the whole path, unlike a prefix.
    const patterns = [...manifest.matchAll(/android:pathPattern="([^"]+)"/g)].map(
      (match) => new RegExp(`^${match[1].replace(/[/]/g, '\\/')}$`),
    );
    return (path) =>
      prefixes.some((prefix) => path.startsWith(prefix)) || patterns.some((re) => re.test(path));
  }

  it.each([
    '/course/42',
    '/bundle/7',
    '/ar/course/42',
    '/en/bundle/7',
    '/ar/course/intro/15',
    '/bundle/course/3',
  ])('delivers %s, a link the app opens', (path) => {
    // Checked first so that a path the app ignores cannot sit in this table: a link works only if
    // the manifest delivers it and the parser accepts it.
    expect(parseAppLink(`https://velquora.com${path}`)).not.toBeNull();
    expect(deliveredPaths()(path)).toBe(true);
  });
});
