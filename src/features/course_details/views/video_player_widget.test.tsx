/*
 * Drives the video widget through fake players, orientation lock and system UI, so playback,
 * failure and time passing are all triggered by hand. Each test mounts the widget, moves the most
 * recently created player into a state, then checks the controls on screen or the calls the player
 * recorded. Fake timers make the hiding delay exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInApp } from '@/core/shared_components/testing/render_in_app';
import { screenOrientation } from '@/platform/orientation';
import { FakeScreenOrientationLock } from '@/platform/orientation/fake';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { systemUi } from '@/platform/system_ui';
import { FakeSystemUi } from '@/platform/system_ui/fake';
import { videoPlayers } from '@/platform/video';
import { FakeVideoPlayers } from '@/platform/video/fake';
import { VideoPlayerWidget } from './video_player_widget';

function mount() {
  const players = new FakeVideoPlayers();
  // The fakes must be registered before rendering, because the widget obtains its player while it
  // mounts.
  setPlatformForTests(
    videoPlayers.use({ create: players.create }),
    screenOrientation.use(new FakeScreenOrientationLock()),
    systemUi.use(new FakeSystemUi()),
  );
  const app = renderInApp(() => (
    <VideoPlayerWidget url="http://127.0.0.1:8787/media/lesson.mp4" fallback={<p>cover</p>} />
  ));
  return { ...app, players };
}

/**
 * The rewind button stands for the whole middle row; `queryByRole` gives null instead of throwing
 * when it is hidden.
 */
const middleRowShown = () => screen.queryByRole('button', { name: /rewind 10 seconds/ }) !== null;

describe('VideoPlayerWidget', () => {
  // Installed before each mount so that timers the widget starts are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetPlatformForTests();
  });

  it('waits paused with its controls until the user acts, and never starts by itself', () => {
    const { players } = mount();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    act(() => players.last.initialize(75));
    // Ten seconds is well beyond the 3 s hiding delay, which shows that the delay does not apply
    // before playback.
    act(() => vi.advanceTimersByTime(10_000));
    expect(middleRowShown()).toBe(true);
    expect(players.last.calls).not.toContain('play');
    expect(screen.getByText('01:15')).toBeInTheDocument();
  });

  it('hides the rows at once on play, and again 3 s after a tap showed them', () => {
    const { players } = mount();
    act(() => players.last.initialize(75));
    fireEvent.click(screen.getByRole('button', { name: 'play' }));
    expect(middleRowShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'full screen' })).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('video-controls'));
    expect(middleRowShown()).toBe(true);
    // 2.9 s falls just short of the delay, and the further 0.2 s makes 3.1 s, just past it.
    act(() => vi.advanceTimersByTime(2_900));
    expect(middleRowShown()).toBe(true);
    act(() => vi.advanceTimersByTime(200));
    expect(middleRowShown()).toBe(false);
  });

  it('rewinds to the start at 7 s and advances to the end 8 s before it', () => {
    const { players } = mount();
    act(() => players.last.initialize(100));
    act(() => players.last.advance(7));
    fireEvent.click(screen.getByRole('button', { name: 'rewind 10 seconds' }));
    act(() => players.last.advance(92));
    fireEvent.click(screen.getByRole('button', { name: 'advance 10 seconds' }));
    // From 7 s, 7 - 10 is held at 0; from 92 s, 92 + 10 = 102 is held at the 100 s duration.
    expect(players.last.calls).toEqual(['seek 0', 'seek 100']);
  });

  it('shows the fallback for a file it cannot play, and releases its player when it goes', () => {
    const { players, unmount } = mount();
    act(() => players.last.fail());
    expect(screen.getByText('cover')).toBeInTheDocument();
    unmount();
    expect(players.last.released).toBe(true);
  });

  it('closes the page it sits on from the inline controls', () => {
    const { players, navigator } = mount();
    // Stubbed so the page stays in place and only the request to close is counted.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    act(() => players.last.initialize(75));
    fireEvent.click(screen.getByRole('button', { name: 'close video' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
