/*
 * Exercises what leads a user out of the app's own screens, plus the error view with its retry
 * button. The web view cases push a page onto a real route stack, once with the default browser
 * surface and once with a surface that the test drives by hand. The icon cases replace the URL
 * launcher with a recording fake and run on fake timers, so the delay between tap and launch can
 * be stepped to the millisecond. Replaced facilities are global state, so they are reset after
 * every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { urlLauncherFacility } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { webViewFacility, type WebViewSurfaceProps } from '@/platform/web_view';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { ErrorRetryView } from './error_retry_view';
import { GLOW_DELAY_MS, SocialMediaIcons } from './social_media_icon';
import { loadLocalizations, renderInApp, SCREEN_UNDER_TEST } from './testing/render_in_app';
import { CustomWebView } from './web_view_component';

let en: AppLocalizations;
beforeAll(async () => {
  en = await loadLocalizations('en');
});
afterEach(() => resetPlatformForTests());

/**
 * Starts from a plain page and pushes the web view above it, so a test can tell that the view has
 * closed when only the base route name is left.
 */
function openWebView(title: string, url: string) {
  const app = renderInApp(() => <p>profile</p>, en);
  // The push promise settles only when the route is closed, so it is discarded with `void`;
  // returning it would turn this into an async `act` that waits for the close.
  act(
    () => void app.navigator.push({ kind: 'page', build: () => <CustomWebView title={title} url={url} /> }),
  );
  return app;
}

describe('CustomWebView in the browser', () => {
  it('loads a web page in a sandboxed frame with a spinner until the page has loaded', () => {
    openWebView('About us', 'https://pages.example.com/about');
    const frame = screen.getByTitle('About us');
    expect(frame).toHaveAttribute('src', 'https://pages.example.com/about');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(screen.getByRole('heading')).toHaveTextContent('About us');
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    // The load event is fired by hand, which ties the spinner's removal to that event and not to
    // elapsed time.
    fireEvent.load(frame);
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  it('shows an app bar without a title for an empty title', () => {
    openWebView('', 'https://pages.example.com/terms');
    expect(screen.queryByRole('heading')).toBeNull();
    // With an empty title there is no title text to find the frame by, so it is looked up by tag.
    expect(document.querySelector('iframe')).not.toBeNull();
  });

  // Covers another scheme, a missing scheme and no address at all. `%j` prints the value as JSON,
  // so the empty one still shows as a pair of quotes in the test name.
  it.each([
    'javascript:alert(document.cookie)',
    'www.example.com/about',
    '',
    'file:///sdcard/a.html',
    'mailto:a@b.c',
  ])('shows the error state for %j instead of loading it', (url) => {
    openWebView('Page', url);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(en.translate('could_not_open_link'));
    // A spinner left beside the error would never end, since no frame exists to report a load.
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  it('closes with back like any screen', async () => {
    const { systemBack, routeNames } = openWebView('About us', 'https://pages.example.com/about');
    // The press is awaited inside an async `act`, so the route change has been rendered before the
    // stack is read.
    await act(async () => void (await systemBack.press()));
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
  });
});

describe('CustomWebView on a device', () => {
  // Builds a surface that draws nothing and hands its props to the test, which then calls
  // `onPageFinished`, `onClosed` or `onFailed` in place of a device browser.
  function deviceSurface(react: (props: WebViewSurfaceProps) => void) {
    return function DeviceSurface(props: WebViewSurfaceProps) {
      // Without a dependency list the effect runs after every render, so the test holds the latest
      // callbacks and not those of the first render.
      useEffect(() => {
        react(props);
      });
      return null;
    };
  }

  it('leaves the screen when the user closes the in-app browser', () => {
    let surface: WebViewSurfaceProps | undefined;
    // Installed before the view opens, because `surface` is filled only once this component has
    // rendered.
    setPlatformForTests(webViewFacility.use(deviceSurface((props) => (surface = props))));
    const { routeNames } = openWebView('Offer', 'https://example.com/offer');
    expect(surface?.url).toBe('https://example.com/offer');
    act(() => surface!.onPageFinished());
    expect(screen.queryByLabelText('loading')).toBeNull();
    // Closing the browser must also pop the page that hosted it, otherwise the user would return
    // to an empty screen.
    act(() => surface!.onClosed());
    expect(routeNames()).toEqual([SCREEN_UNDER_TEST]);
  });

  it('shows the error state when no browser can show the page', () => {
    let surface: WebViewSurfaceProps | undefined;
    setPlatformForTests(webViewFacility.use(deviceSurface((props) => (surface = props))));
    openWebView('Offer', 'https://example.com/offer');
    act(() => surface!.onFailed());
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });
});

describe('SocialMediaIcons', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // Fake timers have to be in place before a tap starts the delay, or advancing the clock would
    // not reach it.
    vi.useFakeTimers();
    launcher = new FakeUrlLauncher();
    setPlatformForTests(urlLauncherFacility.use(launcher));
    // Keeps the expected warning out of the test output and lets the failure case assert that it
    // was written.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const links = {
    facebook: 'https://facebook.com/velquora',
    twitter: 'https://twitter.com/velquora',
    linkedin: 'https://linkedin.com/company/velquora',
    instagram: '',
  };
  const opened = () => launcher.launched.map((launch) => launch.url);

  it('opens a link 300 ms after the tap, once the icon has glowed', async () => {
    render(<SocialMediaIcons {...links} />);
    fireEvent.click(screen.getByLabelText('LinkedIn'));
    expect(screen.getByLabelText('LinkedIn')).toHaveAttribute('data-glow', 'true');
    // One millisecond short of the delay nothing may have opened; the next single millisecond
    // brings the launch and ends the glow.
    await act(() => vi.advanceTimersByTimeAsync(GLOW_DELAY_MS - 1));
    expect(opened()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(opened()).toEqual(['https://linkedin.com/company/velquora']);
    expect(screen.getByLabelText('LinkedIn')).toHaveAttribute('data-glow', 'false');
  });

  it('glows for an empty link and opens nothing', async () => {
    render(<SocialMediaIcons {...links} />);
    fireEvent.click(screen.getByLabelText('Instagram'));
    expect(screen.getByLabelText('Instagram')).toHaveAttribute('data-glow', 'true');
    await act(() => vi.advanceTimersByTimeAsync(GLOW_DELAY_MS));
    expect(opened()).toEqual([]);
  });

  it('still opens the link when the screen is left within 300 ms', async () => {
    const { unmount } = render(<SocialMediaIcons {...links} />);
    fireEvent.click(screen.getByLabelText('Facebook'));
    // Unmounting must not cancel the pending launch: the tap was already made, so the link still
    // opens when the delay runs out.
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(GLOW_DELAY_MS));
    expect(opened()).toEqual(['https://facebook.com/velquora']);
  });

  // Each tap keeps its own timer. With taps at 0 and 100 ms, the first launch is due at 300 ms and
  // the second at 400 ms; a shared timer restarted by the second tap would give no launch at 300.
  it('opens the link once per tap, 300 ms after each', async () => {
    render(<SocialMediaIcons {...links} />);
    fireEvent.click(screen.getByLabelText('Twitter'));
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByLabelText('Twitter'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(opened()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(opened()).toHaveLength(2);
  });

  it('swallows a platform that fails to open, leaving no unhandled rejection', async () => {
    launcher.failWith = new Error('No activity found');
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Node reports an unhandled rejection through this process event, so collecting its reasons
    // shows whether the failed launch was caught.
    process.on('unhandledRejection', onRejection);
    render(<SocialMediaIcons {...links} />);
    fireEvent.click(screen.getByLabelText('Facebook'));
    await act(() => vi.advanceTimersByTimeAsync(GLOW_DELAY_MS));
    // Real timers come back first, because the zero-delay wait below would never finish on a
    // stopped clock. That wait gives Node a turn of the event loop in which to report a rejection.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('ErrorRetryView', () => {
  it('asks for a retry once per press and stays as it is', () => {
    const onRetry = vi.fn();
    renderInApp(() => <ErrorRetryView onRetry={onRetry} height={200} />, en);
    const button = screen.getByRole('button', { name: en.translate('retry') });
    fireEvent.click(button);
    fireEvent.click(button);
    // Two presses give two calls: the view neither disables its button nor hides its message after
    // the first.
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(screen.getByText(en.translate('something_went_wrong'))).toBeInTheDocument();
  });

  it('writes its message in white, readable on the black pages it stands in for', () => {
    renderInApp(() => <ErrorRetryView onRetry={() => {}} height={200} />, en);
    const message = screen.getByText(en.translate('something_went_wrong'));
    // Computed colours are reported in `rgb()` form, whatever notation the style was written in.
    expect(getComputedStyle(message).color).toBe('rgb(255, 255, 255)');
  });
});
