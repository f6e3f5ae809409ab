/*
 * Drives the player through fakes of the hosted video, the screen orientation and the system bars.
 * `mount` registers them before rendering and gathers their steps in one log, so a test can check
 * the order across all three. Tests feed playback states in with `report`, press buttons by label
 * and move a fake clock, then read the log, the overlays or the route stack. After each test the
 * tree is unmounted before the clock and the platform registry are put back.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import { hostedVideoPlayers } from '@/platform/hosted_video';
import { FakeHostedVideoPlayers, type FakeHostedVideoController } from '@/platform/hosted_video/fake';
import { removeAll } from '@/platform/navigator';
import { screenOrientation } from '@/platform/orientation';
import { FakeScreenOrientationLock } from '@/platform/orientation/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { systemUi } from '@/platform/system_ui';
import { FakeSystemUi } from '@/platform/system_ui/fake';
import { CustomYouTubePlayer } from './custom_youtube_player';
import { WATERMARK_PLACES } from './player_math';

let english: AppLocalizations;
beforeAll(async () => {
  english = await loadLocalizations('en');
});

/** Every step the player asks of the video, the orientation and the system bars, in one order. */
function mount({ watermarkText = 'learner@example.com' } = {}) {
  const players = new FakeHostedVideoPlayers();
  const orientation = new FakeScreenOrientationLock();
  const bars = new FakeSystemUi();
  const log: string[] = [];
  // The mock replaces the fake's own behaviour, leaving just the log entry. `void` discards the
  // number `push` returns, so the promise resolves to nothing.
  vi.spyOn(orientation, 'lock').mockImplementation(async (lock) => void log.push(`orientation ${lock}`));
  vi.spyOn(bars, 'enterImmersiveSticky').mockImplementation(async () => void log.push('immersive-sticky'));
  vi.spyOn(bars, 'restoreEdgeToEdge').mockImplementation(async () => void log.push('edge-to-edge'));
  setPlatformForTests(
    hostedVideoPlayers.use(players),
    screenOrientation.use(orientation),
    systemUi.use(bars),
  );
  const onEnded = vi.fn();
  const app = renderInApp(
    () => (
      <CustomYouTubePlayer
        videoId="velquora01"
        onEnded={onEnded}
        watermarkText={watermarkText}
        logoAsset="assets/images/logo.png"
      />
    ),
    english,
  );
  // Read after rendering, because the mounted player is what creates the controller.
  const video: FakeHostedVideoController = players.last;
  // The spies go on after mounting, so calls made during the mount are not in the log. Each
  // original is bound before its spy replaces it; looked up inside the mock, it would call itself
  // without end.
  for (const method of ['play', 'pause', 'seekTo'] as const) {
    const original = video[method].bind(video);
    vi.spyOn(video, method).mockImplementation((...args: [number]) => {
      log.push(method === 'seekTo' ? `seekTo ${args[0]}` : method);
      original(...args);
    });
  }
  const report = (change: Parameters<FakeHostedVideoController['report']>[0]) =>
    act(() => video.report(change));
  const overlay = (variant: 'inline' | 'fullScreen') => screen.getByTestId(`player-overlay-${variant}`);
  // With full screen open, the page below may show a button with the same label. The full-screen
  // one comes later in the document, so the last match is the one on top.
  const press = (label: string) => act(() => void fireEvent.click(screen.getAllByLabelText(label).at(-1)!));
  return { ...app, video, log, onEnded, report, overlay, press, bars, orientation };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Runs what is already due, promise callbacks included, without moving the clock, so none of the
 * controls' 3 s is used up.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Runs `step` and what it sets off on later ticks (a route's closing promise) inside one act. */
const settle = (step: () => void) =>
  act(async () => {
    step();
    await vi.advanceTimersByTimeAsync(0);
  });

describe('CustomYouTubePlayer', () => {
  // The fake clock has to be in place before `mount`, or the player would start its timers on the
  // real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so that the player's clean-up still meets the fake clock and the
    // registered fakes.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    resetPlatformForTests();
  });

  it('asks for an autoplaying video with English captions from the start, and releases it when it goes', () => {
    const { video, unmount } = mount();
    expect(video.settings).toMatchObject({
      videoId: 'velquora01',
      autoplay: true,
      captionsLanguage: 'en',
      startSeconds: 0,
    });
    // Autoplay is requested through the settings; no separate `play` call is made at the start.
    expect(video.calls).toEqual(['attach']);
    unmount();
    expect(video.isDisposed).toBe(true);
  });

  describe('end of the video', () => {
    // An end counts once until the video plays again: "playing, ended, paused, ended" gives 1,
    // while "playing, ended, playing, ended" gives 2.
    it.each([
      ['an end is reported', ['ended'], 1],
      ['a pause after the end adds nothing', ['playing', 'ended', 'paused'], 1],
      ['the end again without playing in between adds nothing', ['playing', 'ended', 'paused', 'ended'], 1],
      [
        'a replay (a seek plays again) that ends again is reported again',
        ['playing', 'ended', 'playing', 'ended'],
        2,
      ],
      ['a buffering stop before the end is no end', ['playing', 'buffering', 'playing', 'ended'], 1],
    ] as const)('%s', (_, states, calls) => {
      const { report, onEnded } = mount();
      // Positions advance by a second per state, so the fourth state is reported at 3000 ms.
      states.forEach((state, step) => report({ state, positionMs: step * 1000, durationMs: 30_000 }));
      expect(onEnded).toHaveBeenCalledTimes(calls);
    });

    it('is still reported, once, while full screen is open', async () => {
      const { report, onEnded, press } = mount();
      report({ state: 'playing', durationMs: 30_000 });
      press('Full screen');
      await flush();
      report({ state: 'ended', positionMs: 30_000 });
      // The page's player and full screen show the same video, yet the end and the pause after it
      // add up to one call.
      report({ state: 'paused' });
      expect(onEnded).toHaveBeenCalledTimes(1);
    });
  });

  describe('controls', () => {
    // The last two numbers are how long the controls must still show and the further wait that
    // hides them. After 2 s, a pause press restarts the count, so 2999 + 1 ms remain; a seek does
    // not, so 999 + 1 ms remain.
    it.each([
      ['shown at start hide after 3 s', [], 2_999, 1],
      ['a tap on the hidden controls shows them for 3 s', ['wait', 'tap'], 2_999, 1],
      ['play/pause restarts the 3 s', ['2s', 'Pause'], 2_999, 1],
      ['a seek does not restart them', ['2s', 'Forward 10 seconds'], 999, 1],
    ] as const)('%s', async (_, steps, shownFor, hideAfter) => {
      const { overlay, press, report } = mount();
      report({ state: 'playing', durationMs: 30_000 });
      for (const step of steps) {
        if (step === 'wait') await advance(3_000);
        else if (step === '2s') await advance(2_000);
        else if (step === 'tap') act(() => void fireEvent.click(overlay('inline')));
        else press(step);
      }
      expect(overlay('inline')).toHaveAttribute('data-controls', 'shown');
      await advance(shownFor);
      expect(overlay('inline')).toHaveAttribute('data-controls', 'shown');
      await advance(hideAfter);
      expect(overlay('inline')).toHaveAttribute('data-controls', 'hidden');
    });

    it('a tap while shown hides them, and the buttons do not count as such a tap', async () => {
      const { overlay, press } = mount();
      press('Play');
      // Had the button's click also counted as a tap on the overlay, the controls would be hidden
      // by now.
      expect(overlay('inline')).toHaveAttribute('data-controls', 'shown');
      act(() => void fireEvent.click(overlay('inline')));
      expect(overlay('inline')).toHaveAttribute('data-controls', 'hidden');
      // Hidden controls are taken out of the tree, not just made invisible, so tests must show
      // them again before pressing a button.
      expect(screen.queryByLabelText('Play')).toBeNull();
    });

    it('play/pause follows what the player reports, not what was pressed', () => {
      const { press, report, log } = mount();
      press('Play');
      expect(log).toEqual(['play']);
      // Still not playing (a slow start): the button still offers to play.
      press('Play');
      report({ state: 'playing' });
      press('Pause');
      // The second press still logs "play", because no playing state had been reported; the button
      // becomes "Pause" only after the report.
      expect(log).toEqual(['play', 'play', 'pause']);
    });
  });

  it('moves the watermark every 40 s through its eight places and wraps; full screen starts again at the first', async () => {
    const { press } = mount();
    const place = () => Number(screen.getAllByTestId('watermark')[0].dataset.place);
    const visited = [place()];
    // One step per place plus the starting one gives nine entries, the last back at 0. Checking at
    // 39,999 ms and again 1 ms later pins the interval exactly.
    for (let step = 0; step < WATERMARK_PLACES.length; step += 1) {
      await advance(39_999);
      expect(place()).toBe(visited.at(-1));
      await advance(1);
      visited.push(place());
    }
    expect(visited).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
    // Moves the inline watermark on to place 1, so that it can be told apart from a full-screen
    // one starting at 0.
    await advance(40_000);
    // The controls hid long ago, and the full-screen button is there only while they show.
    act(() => void fireEvent.click(screen.getByTestId('player-overlay-inline')));
    press('Full screen');
    await flush();
    const [inline, fullScreen] = screen.getAllByTestId('watermark');
    expect([inline.dataset.place, fullScreen.dataset.place]).toEqual(['1', '0']);
    expect(fullScreen).toHaveTextContent('learner@example.com');
  });

  it('draws no watermark for an empty text and keeps the controls', () => {
    mount({ watermarkText: '' });
    expect(screen.queryByTestId('watermark')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeInTheDocument();
  });

  describe('seeking', () => {
    // The drawn bar: 300 px wide from x = 20.
    const barAt = (clientX: number) => {
      const bar = screen.getAllByTestId('player-progress').at(-1)!;
      // The test DOM does no layout and would report a width of zero, so the drawn rectangle is
      // supplied here.
      vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(20, 0, 300, 4));
      // The press goes to the bar's parent, which is the element that takes the touch; the bar
      // only supplies the measurements.
      act(() => void fireEvent.pointerDown(bar.parentElement!, { clientX }));
    };

    type Touch = { button: string } | { barAt: number };
    // Targets are kept between 0 and the length: 4 s back 10 s would be -6 s and gives 0, 27 s
    // forward 10 s would be 37 s and gives 30000. On the bar, 225 of 300 px is 75 %, so 22500.
    // With the length unknown the buttons seek to 0, while the bar does nothing, which `undefined`
    // stands for.
    it.each<[string, number, number, Touch, string | undefined]>([
      ['back 10 s at 4 s goes to the start', 4_000, 30_000, { button: 'Back 10 seconds' }, 'seekTo 0'],
      [
        'forward 10 s at 3 s before the end goes to the end',
        27_000,
        30_000,
        { button: 'Forward 10 seconds' },
        'seekTo 30000',
      ],
      ['forward 10 s mid-way', 12_345, 30_000, { button: 'Forward 10 seconds' }, 'seekTo 22345'],
      [
        'forward 10 s before the length is known goes to 0',
        0,
        0,
        { button: 'Forward 10 seconds' },
        'seekTo 0',
      ],
      ['back 10 s before the length is known goes to 0', 5_000, 0, { button: 'Back 10 seconds' }, 'seekTo 0'],
      ['a tap at 75 % of the bar', 0, 30_000, { barAt: 20 + 225 }, 'seekTo 22500'],
      ['a tap past the bar’s end', 0, 30_000, { barAt: 20 + 400 }, 'seekTo 30000'],
      ['a tap left of the bar', 0, 30_000, { barAt: 5 }, 'seekTo 0'],
      ['a tap on the bar before the length is known', 0, 0, { barAt: 200 }, undefined],
    ])('%s', (_, positionMs, durationMs, touch, expected) => {
      const { press, report, log, overlay } = mount();
      report({ state: 'playing', positionMs, durationMs });
      if ('button' in touch) press(touch.button);
      else barAt(touch.barAt);
      expect(log).toEqual(expected ? [expected] : []);
      // A tap on the bar seeks; it does not also toggle the controls.
      expect(overlay('inline')).toHaveAttribute('data-controls', 'shown');
    });

    it('fills the bar with the share played, empty while the length is unknown', () => {
      const { report } = mount();
      const bar = () => screen.getByTestId('player-progress');
      expect(bar()).toHaveAttribute('aria-valuenow', '0');
      report({ state: 'playing', positionMs: 7_500, durationMs: 30_000 });
      // 7500 of 30,000 ms is 25 %.
      expect(bar()).toHaveAttribute('aria-valuenow', '25');
    });

    it('the full-screen bar maps the tap over its own drawn width too', async () => {
      const { press, report, log } = mount();
      report({ state: 'playing', positionMs: 1_000, durationMs: 30_000 });
      press('Full screen');
      await flush();
      // Drops the steps logged while full screen opened, leaving just the seek to compare.
      log.length = 0;
      // 75 of the 300 px is a quarter, and a quarter of 30,000 ms is 7500.
      barAt(20 + 75);
      expect(log).toEqual(['seekTo 7500']);
    });
  });

  describe('full screen', () => {
    it('pauses, opens over the page with landscape and hidden bars, then plays', async () => {
      const { press, log, routeNames, overlay } = mount();
      press('Full screen');
      await flush();
      // The order matters here: the video is paused before the screen turns and the bars go, and
      // plays again only once both have been asked for.
      expect(log).toEqual(['pause', 'orientation landscape', 'immersive-sticky', 'play']);
      // Full screen is a route of its own above the page, which is why the system back can close
      // it.
      expect(routeNames()).toEqual(['Screen Under Test', 'modal']);
      expect(screen.getByTestId('custom-youtube-player')).toHaveAttribute('data-full-screen', 'true');
      expect(overlay('fullScreen')).toHaveAttribute('data-controls', 'shown');
      await advance(3_000);
      expect(overlay('fullScreen')).toHaveAttribute('data-controls', 'hidden');
    });

    // Each way out is a function that takes the mounted app, because the table is built before any
    // test has mounted one.
    it.each([
      ['the exit button', () => void fireEvent.click(screen.getByLabelText('Exit full screen'))],
      ['the system back', (app: ReturnType<typeof mount>) => void app.systemBack.press()],
    ])('left by %s, restores the bars and portrait, then plays even when paused there', async (_, leave) => {
      const app = mount();
      app.press('Full screen');
      await flush();
      app.report({ state: 'playing', durationMs: 30_000 });
      app.press('Pause');
      app.report({ state: 'paused' });
      app.log.length = 0;
      // The restoring steps run after the route's closing promise resolves, so a synchronous press
      // would check the log too early.
      await settle(() => leave(app));
      // The closing "play" comes although the last reported state was paused: leaving full screen
      // resumes playback regardless.
      expect(app.log).toEqual(['edge-to-edge', 'orientation portrait', 'play']);
      expect(app.routeNames()).toEqual(['Screen Under Test']);
      expect(screen.getByTestId('custom-youtube-player')).toHaveAttribute('data-full-screen', 'false');
      expect(screen.queryByTestId('player-overlay-fullScreen')).toBeNull();
    });

    it('ends with the player when the stack is replaced under it (an app link), restoring bars and portrait', async () => {
      const app = mount();
      app.press('Full screen');
      await flush();
      app.log.length = 0;
      await settle(
        () => void app.navigator.pushNamedAndRemoveUntil('Course Details Screen', { id: 7 }, removeAll),
      );
      // Only the first two steps are compared, which leaves open what else is logged while the
      // page is torn down.
      expect(app.log.slice(0, 2)).toEqual(['edge-to-edge', 'orientation portrait']);
      // Here the route and the player both go; the bars must still be restored once, not once for
      // each.
      expect(app.log.filter((step) => step === 'edge-to-edge')).toHaveLength(1);
      expect(app.routeNames()).toEqual(['Course Details Screen']);
      expect(app.video.isDisposed).toBe(true);
    });

    it('takes its route away when the player goes while full screen is open', async () => {
      const app = mount();
      app.press('Full screen');
      await flush();
      app.unmount();
      // Checked straight after the unmount with no clock step in between, so removing the route
      // and restoring the screen must not wait for a later tick.
      expect(app.routeNames()).toEqual(['Screen Under Test']);
      expect(app.log.slice(-2)).toEqual(['edge-to-edge', 'orientation portrait']);
    });
  });

  it('pauses when a page is pushed over its own', async () => {
    const { navigator, log } = mount();
    await settle(() => void navigator.pushNamed('Quiz Screen'));
    // Nothing follows the pause: unlike opening full screen, a page pushed on top does not start
    // playback again.
    expect(log).toEqual(['pause']);
  });
});
