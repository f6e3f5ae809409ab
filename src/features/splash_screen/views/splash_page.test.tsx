/*
 * Mounts the splash page in a real navigator, moves a fake clock forward and checks the video, the
 * route stack and the home head start at chosen moments. The launch helper wires the page to a
 * view model the test can see, records head start calls in a list, and returns functions that read
 * the current state. The tests share one time line: the head start begins 3,500 ms after set-up
 * and the main screen takes over at 5,500 ms, so each test acts before, between or after those
 * points.
 */
import { act, cleanup, render } from '@testing-library/react';
import { GenericCubit } from '@/core/blocs/generic_cubit';
import { launchFlags } from '@/core/util/environment/launch_flags';
import { FakeSystemBack } from '@/platform/back_button/fake';
import { sl } from '@/platform/locator';
import { Navigator, NavigatorView, removeAll, type RouteSettings } from '@/platform/navigator';
import { screenOrientation } from '@/platform/orientation';
import { FakeScreenOrientationLock } from '@/platform/orientation/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { SplashScreenViewModel } from '../view_model/splash_screen_view_model';
import { SplashScreen } from './splash_page';

/**
 * Call it inside a test, after beforeEach has installed the fake clock and the media stubs,
 * because rendering runs the page's set-up at once.
 */
function launch() {
  const headStart: string[] = [];
  const viewModel = new SplashScreenViewModel(new GenericCubit<boolean>(false), {
    begin: () => headStart.push('begin'),
    drop: () => headStart.push('drop'),
  });
  // The factory hands out this one instance, so the state a test reads is the state the page
  // drives.
  sl.registerFactory(SplashScreenViewModel, () => viewModel);
  const orientation = new FakeScreenOrientationLock();
  // Set before the render: the page asks for the orientation facility in its first effect.
  setPlatformForTests(screenOrientation.use(orientation));
  // Named routes become blank pages that keep their settings, which is all the stack comparisons
  // need.
  const navigator = new Navigator((settings) => ({ kind: 'page', build: () => null, settings }));
  // The splash is pushed as a ready-made route, since the generator above would build nothing for
  // it.
  void navigator.push({ kind: 'page', build: () => <SplashScreen />, settings: { name: 'Splash Screen' } });
  const view = render(<NavigatorView navigator={navigator} systemBack={new FakeSystemBack()} />);
  const stack = () => navigator.entries.map((entry): RouteSettings => entry.route.settings!);
  // A function rather than a value: the element appears once the page has set its controller, and
  // is gone after the page is replaced.
  const video = () => view.container.querySelector('video')!;
  return { viewModel, orientation, navigator, stack, video, headStart };
}

/**
 * Wrapped in act so React applies the state changes that timers cause. advance(0) moves no time
 * but lets settled promises run their callbacks.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SplashScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // This flag is shared by the whole module and one test sets it to true, so it is put back
    // before each test.
    launchFlags.openedFromNotification = false;
  });
  afterEach(() => {
    // Unmount while the media fakes are still in place: leaving the page pauses its video.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetPlatformForTests();
  });

  it('locks portrait, plays the video looping once loaded, and hides it before that', async () => {
    const { orientation, video, viewModel } = launch();
    await advance(0);
    expect(orientation.locks).toEqual(['portrait-primary']);
    expect(video()).toHaveStyle({ visibility: 'hidden' });
    // No file is really loaded here, so the test raises the load event itself.
    video().dispatchEvent(new Event('loadeddata'));
    await advance(0);
    expect(video().loop).toBe(true);
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(viewModel.isVideoPlaying.state.data).toBe(true);
    expect(video()).toHaveStyle({ visibility: 'visible' });
  });

  it.each([
    ['a video that loaded', 'loadeddata'],
    ['a video that cannot be loaded', 'error'],
  ])('with %s, is replaced by the main screen on home 5,500 ms after its set-up', async (_, event) => {
    const { navigator, stack, video, viewModel, headStart } = launch();
    await advance(0);
    video().dispatchEvent(new Event(event));
    // One millisecond short of 3,500, which is 5,500 less the 2,000 ms head start, so nothing may
    // have begun yet.
    await advance(3_499);
    expect(headStart).toEqual([]);
    expect(navigator.prepared).toBeUndefined();
    // The home's loads begin 2 s early, and the main screen is drawn out of sight to take them over.
    await advance(1);
    expect(headStart).toEqual(['begin']);
    const prepared = navigator.prepared;
    expect(prepared?.route.settings).toEqual({ name: 'Main Screen', arguments: { index: 0 } });
    // 3,499 + 1 + 1,999 = 5,499 ms: the splash must still be the sole route.
    await advance(1_999);
    expect(stack()).toEqual([{ name: 'Splash Screen' }]);
    await advance(1);
    expect(stack()).toEqual([{ name: 'Main Screen', arguments: { index: 0 } }]);
    // Compares identity, not content: the entry drawn out of sight is itself put on the stack, not
    // a second copy.
    expect(navigator.entries[0]).toBe(prepared);
    expect(viewModel.isVideoPlaying.state.data).toBe(false);
    expect(headStart).toEqual(['begin']);
  });

  it('stays under a course page that a launching notification opened', async () => {
    const { navigator, stack, headStart } = launch();
    await advance(100);
    // Set while the splash is still waiting, so the flag is already true when its time is over.
    launchFlags.openedFromNotification = true;
    act(() => void navigator.pushNamed('Course Details Screen', { id: 9 }));
    await advance(6_000);
    expect(stack()).toEqual([
      { name: 'Splash Screen' },
      { name: 'Course Details Screen', arguments: { id: 9 } },
    ]);
    // No home follows, so none of its calls are sent and no main screen is drawn.
    expect(headStart).not.toContain('begin');
    expect(navigator.prepared).toBeUndefined();
  });

  it('drops the home loads it began, and the main screen it drew, when an app link replaces it before its time is over', async () => {
    const { navigator, stack, headStart } = launch();
    // 4,000 ms lies between the head start at 3,500 and the hand-over at 5,500, so there is
    // something to drop.
    await advance(4_000);
    act(() => void navigator.pushNamedAndRemoveUntil('Bundle Details Screen', { bundleId: 3 }, removeAll));
    await advance(2_000);
    expect(stack()).toEqual([{ name: 'Bundle Details Screen', arguments: { bundleId: 3 } }]);
    expect(headStart).toEqual(['begin', 'drop']);
    expect(navigator.prepared).toBeUndefined();
  });

  it('says it is showing until it is replaced, so that a notification tap meanwhile goes over the main screen', async () => {
    const { stack } = launch();
    await advance(100);
    expect(launchFlags.splashShowing).toBe(true);
    // 100 + 5,400 reaches exactly 5,500 ms, the moment of the replacement.
    await advance(5_400);
    expect(stack()).toEqual([{ name: 'Main Screen', arguments: { index: 0 } }]);
    expect(launchFlags.splashShowing).toBe(false);
  });

  it('does nothing when its time is over after an app link replaced it', async () => {
    const { navigator, stack, video } = launch();
    await advance(100);
    // Kept now because the query finds no video once the splash has left the stack.
    const element = video();
    act(() => void navigator.pushNamedAndRemoveUntil('Course Details Screen', { id: 42 }, removeAll));
    // A load that finishes late, on an element whose page is gone, must not start playback.
    element.dispatchEvent(new Event('loadeddata'));
    await advance(6_000);
    expect(stack()).toEqual([{ name: 'Course Details Screen', arguments: { id: 42 } }]);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });
});
