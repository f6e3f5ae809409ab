/*
 * Checks the clock text and the timing of the episode controls against a fake video controller.
 * Each control test renders the overlay through one helper, which installs fake timers first, then
 * moves the clock by hand and reads visibility from a data attribute. The delays are checked one
 * millisecond before and exactly at their limit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization';
import { FakeVideoController } from '@/platform/video/fake';
import { clockText } from './clock_text';
import { PodcastControls } from './podcast_controls';

let en: AppLocalizations;
// The tests find buttons by their English labels, so the texts must be loaded before any render.
beforeAll(async () => {
  en = await loadLocalizations('en');
});
afterEach(() => vi.useRealTimers());

/**
 * Fake timers go in before the render, so that the timeouts the controls start are the ones wait()
 * moves. The episode is left paused at the given second of 90 by default.
 */
function open(position = 0, duration = 90) {
  vi.useFakeTimers();
  const controller = new FakeVideoController();
  void controller.load('http://media/ep.mp4');
  controller.initialize(duration);
  controller.advance(position);
  const closed = vi.fn();
  const view = renderInApp(
    () => (
      <PodcastControls
        controller={controller}
        isFullScreen={false}
        onClose={closed}
        onFullScreen={() => {}}
      />
    ),
    en,
  );
  const shown = () => screen.getByTestId('podcast-controls').dataset.shown === 'true';
  const tap = (label: string) => act(() => fireEvent.click(screen.getByRole('button', { name: label })));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { controller, closed, shown, tap, wait, ...view };
}

describe('clockText', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [62 * 60 + 5, '62:05'],
    [59.9, '00:59'],
  ])('%f s reads %s', (seconds, text) => expect(clockText(seconds)).toBe(text));
});

describe('PodcastControls', () => {
  // The tap at 1999 ms hides the controls again, so their return at 2000 ms can only come from the
  // pause timer.
  it('shows while paused; a play hides at once, a pause shows again 2 s later', () => {
    const { shown, tap, wait, controller } = open();
    expect(shown()).toBe(true);
    tap('Play');
    expect(controller.value.playing).toBe(true);
    expect(shown()).toBe(false);
    fireEvent.click(screen.getByTestId('podcast-controls'));
    expect(shown()).toBe(true);
    tap('Pause');
    wait(1999);
    fireEvent.click(screen.getByTestId('podcast-controls'));
    expect(shown()).toBe(false);
    wait(1);
    expect(shown()).toBe(true);
  });

  // The jump comes 2 s into the 3 s countdown. Without a restart the controls would vanish 1 s
  // later, not 3 s later.
  it('hides 3 s after a tap shows it or after a jump, and a tap while shown hides at once', () => {
    const { shown, tap, wait } = open(30);
    fireEvent.click(screen.getByTestId('podcast-controls'));
    expect(shown()).toBe(false);
    fireEvent.click(screen.getByTestId('podcast-controls'));
    wait(2000);
    tap('Forward 10 seconds');
    wait(2999);
    expect(shown()).toBe(true);
    wait(1);
    expect(shown()).toBe(false);
  });

  // The first and third rows cross an edge: 4 - 10 is held at 0 and 85 + 10 at the 90 s duration.
  it.each([
    ['Back 10 seconds', 4, 0],
    ['Back 10 seconds', 30, 20],
    ['Forward 10 seconds', 85, 90],
    ['Forward 10 seconds', 30, 40],
  ])('%s at %f s lands at %f s', (label, from, to) => {
    const { tap, controller } = open(from);
    tap(label);
    expect(controller.value.position).toBe(to);
    expect(screen.getByTestId('podcast-position').textContent).toBe(clockText(to));
  });

  // Both timers are pending at the unmount: the tap started the hiding one and the pause started
  // the revealing one.
  it('leaves no timer running once it is gone', () => {
    const { tap, unmount } = open();
    tap('Play');
    fireEvent.click(screen.getByTestId('podcast-controls'));
    tap('Pause');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
