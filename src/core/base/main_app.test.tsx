/*
 * Mounts the whole app in jsdom and checks how it starts, follows the language and opens a
 * launching link. Each test goes through `start`, which fills the locator and swaps in platform
 * fakes before rendering, because `MainApp` looks up its cubit during its first render. The
 * language files are the real ones from `public`, served by a stubbed `fetch`, so the texts found
 * on screen are those the app ships. Pages are recognised by the `data-route-name` attribute of
 * their elements, and direction by the attributes of the document element.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { Environment } from '@/core/util/environment/environment';
import { LocalizationCacheHelper } from '@/core/util/localization/localization_cache_helper';
import { LocalizationCubit } from '@/core/util/localization/localization_cubit';
import { LocalizationModelAdapter } from '@/core/util/localization/localization_model';
import { unansweredHomeViewModel } from '@/features/home/testing/unanswered_home';
import { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { MainViewModel } from '@/features/layout/view_model/main_view_model';
import { SplashScreenViewModel } from '@/features/splash_screen/view_model/splash_screen_view_model';
import { appLinks } from '@/platform/app_links';
import { FakeAppLinks } from '@/platform/app_links/fake';
import { systemBack } from '@/platform/back_button';
import { FakeSystemBack } from '@/platform/back_button/fake';
import { sl } from '@/platform/locator';
import { screenOrientation } from '@/platform/orientation';
import { FakeScreenOrientationLock } from '@/platform/orientation/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { Box, BoxStore } from '@/platform/storage/box';
import { FakeKeyValueStore } from '@/platform/storage/fake_key_value_store';
import { MainApp } from './main_app';

const languageFile = (path: string) => readFileSync(resolve(__dirname, '../../../public', path), 'utf8');

/**
 * `stored` is what the key-value store holds before the app runs, so `{}` stands for a first
 * start. The adapter is registered before the box is opened, in the same order as in `init`.
 */
async function start(stored: Record<string, string>, links = new FakeAppLinks()) {
  const boxes = new BoxStore(new FakeKeyValueStore(stored));
  boxes.registerAdapter(new LocalizationModelAdapter());
  const box = await boxes.openBox('box');
  sl.registerFactory(Box, () => box);
  sl.registerFactory(LocalizationCacheHelper, () => new LocalizationCacheHelper());
  // The factory builds a new cubit on each lookup, so asking the locator again would give a test a
  // different one from the app's. Keeping the built one here lets `cubit()` answer the very cubit
  // `MainApp` listens to; it is set only once `render` has run.
  let rootCubit: LocalizationCubit | undefined;
  sl.registerFactory(
    LocalizationCubit,
    () => (rootCubit = new LocalizationCubit(sl.get(LocalizationCacheHelper))),
  );
  sl.registerFactory(MainViewModel, () => new MainViewModel());
  // The main screen opens on the home, whose calls are left unanswered here.
  sl.registerFactory(HomeViewModel, unansweredHomeViewModel);
  sl.registerFactory(
    SplashScreenViewModel,
    () => new SplashScreenViewModel(new GenericCubit<boolean>(false)),
  );
  setPlatformForTests(
    appLinks.use(links),
    systemBack.use(new FakeSystemBack()),
    screenOrientation.use(new FakeScreenOrientationLock()),
  );
  const view = render(<MainApp />);
  return { view, cubit: () => rootCubit! };
}

/**
 * A box is one entry under its own name, holding JSON, so this is the state left by an earlier run
 * in which Arabic was chosen.
 */
const arabic = { box: JSON.stringify({ localization: { typeId: 1, languageCode: 'ar' } }) };

describe('MainApp', () => {
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // `resolve` starts over at an absolute path, so a leading slash would drop the `public`
        // folder: "/a.json" has to become "a.json" first.
        const path = url.replace(/^\//, '');
        try {
          return new Response(languageFile(path));
        } catch {
          // `readFileSync` throws for a file that does not exist; the stub answers that as a
          // server would, with a 404 instead of a rejected fetch.
          return new Response('', { status: 404 });
        }
      }),
    );
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmount while the media fakes are still in place: leaving the page pauses its video.
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    resetPlatformForTests();
  });

  it('still starts when a language file cannot be read, with empty texts rather than a blank app', async () => {
    // Only the first fetch fails; later ones reach the stub again. Loaded texts outlive a test, so
    // this one has to run before any test that loads the Arabic texts, or nothing would be
    // fetched.
    vi.mocked(fetch).mockResolvedValueOnce(new Response('', { status: 404 }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(arabic);
    expect(
      await screen.findByText('', { selector: '[data-route-name="Splash Screen"]' }),
    ).toBeInTheDocument();
    // The splash screen would also appear if the texts had loaded, so the warning is what shows
    // that the load failed.
    expect(console.warn).toHaveBeenCalled();
  });

  it('shows nothing until the texts of the saved language are there, then starts on the splash screen', async () => {
    const { view } = await start({});
    // `MainApp` returns null until its texts are in, and they arrive asynchronously, so right
    // after `start` nothing is drawn yet.
    expect(view.container).toBeEmptyDOMElement();
    expect(
      await screen.findByText('', { selector: '[data-route-name="Splash Screen"]' }),
    ).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
  });

  it('runs right to left in Arabic with a stored "ar"', async () => {
    await start(arabic);
    await screen.findByText('', { selector: '[data-route-name="Splash Screen"]' });
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
  });

  it('switches language without losing the pages on the stack', async () => {
    // Loaded texts are kept between tests, so they can arrive right after the first render: start in act.
    const { cubit } = await act(() => start({}));
    await screen.findByText('', { selector: '[data-route-name="Splash Screen"]' });
    // `void` keeps the promise of `pushNamed` from being returned to `act`, which would otherwise
    // turn into an asynchronous call.
    act(() => void Environment.navigatorKey.currentState!.pushNamed('Main Screen', { index: 0 }));
    // The main screen's code loads on first use, which takes longer than the default wait on a busy machine.
    expect(await screen.findByText('Home', {}, { timeout: 10_000 })).toBeInTheDocument();
    const splash = document.querySelector('[data-route-name="Splash Screen"]');
    await act(() => cubit().changeLanguage('ar'));
    expect(await screen.findByText('الرئيسية', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    // Compared by identity with the node taken before the switch: a tree that was mounted anew
    // would have a splash element of the same name, but not the same one.
    expect(document.querySelector('[data-route-name="Splash Screen"]')).toBe(splash);
  });

  it('opens the page of the launching link once the navigator is mounted', async () => {
    await act(() => start({}, new FakeAppLinks('https://velquora.com/course/42')));
    await waitFor(() =>
      expect(document.querySelector('[data-route-top="true"]')).toHaveAttribute(
        'data-route-name',
        'Course Details Screen',
      ),
    );
    // One page in all means the course page took the place of the splash screen instead of lying
    // on top of it.
    expect(document.querySelectorAll('[data-route-name]')).toHaveLength(1);
  });
});
