/*
 * Runs the meeting card's countdown on a fake clock and reads the line it shows. The clock can
 * move in two ways: tick advances it and fires the timers that fall due, while setting the system
 * time jumps it without firing any. The tests use the difference to imitate a sleeping phone, and
 * they count pending timers to prove that the countdown really stops.
 */
import { act, screen } from '@testing-library/react';
import { loadLocalizations, renderInApp } from '@/core/shared_components/testing/render_in_app';
import type { AppLocalizations } from '@/core/util/localization/app_localizations';
import { Meetings } from '../../data/models/course_meeting';
import { MeetingExpansionTile } from './more_tab';

/**
 * Months count from zero here, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/** A meeting starting at `startMs`, its time written as the backend does (whole seconds, UTC). */
const meetingAt = (startMs: number) =>
  Meetings.fromJson({
    lesson_id: 7,
    lesson_title: 'Live case review',
    meeting_type: 'zoom',
    data: { start_time: new Date(startMs).toISOString().replace(/\.\d{3}Z$/, 'Z'), duration: 60 },
  });

/**
 * Null means that the line is absent, which the tests keep apart from a line reading "0 seconds".
 */
const countdown = () => screen.queryByTestId('meeting-countdown')?.textContent ?? null;
const tick = (ms = SECOND) => act(() => vi.advanceTimersByTime(ms));

let english: AppLocalizations;
beforeAll(async () => {
  english = await loadLocalizations('en');
});

describe('MeetingExpansionTile countdown', () => {
  // Must come before mounting, so that the card's timers are created on the fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const mount = (startMs: number) =>
    renderInApp(() => <MeetingExpansionTile meeting={meetingAt(startMs)} />, english);

  it('ticks every second, and after a sleep shows the true time left rather than one second less', () => {
    // 26 hours, 3 minutes and 4 seconds ahead, which reads as 1 day and 2 hours plus the rest.
    mount(NOW + ((26 * 60 + 3) * 60 + 4) * SECOND);
    expect(countdown()).toBe('Starts in 1 days 2 hours  3 minutes 4 seconds');
    tick();
    expect(countdown()).toBe('Starts in 1 days 2 hours  3 minutes 3 seconds');
    // The phone slept for a minute: no tick ran meanwhile.
    act(() => vi.setSystemTime(Date.now() + MINUTE));
    // In all 62 seconds have passed: one tick, the minute asleep and this tick. From 3:04 that
    // leaves 2:02.
    tick();
    expect(countdown()).toBe('Starts in 1 days 2 hours  2 minutes 2 seconds');
  });

  it.each([
    [
      'two seconds ahead',
      2 * SECOND,
      ['Starts in 2 seconds', 'Starts in 1 seconds', 'Starts in 0 seconds', null],
    ],
    ['0.4 s in the past', -400, ['Starts in 0 seconds', null]],
  ])(
    'a meeting %s counts down to 0 seconds at its start, then shows no line and stops',
    (_, aheadMs, shown) => {
      // The start is written in whole seconds: a start 0.4 s ago is the clock 0.4 s past it.
      const start = Math.ceil((NOW + aheadMs) / SECOND) * SECOND;
      // For -400 the start is NOW and the clock is set 400 ms after it; for two seconds ahead the
      // clock stays at NOW.
      vi.setSystemTime(start - aheadMs);
      mount(start);
      const seen = [countdown()];
      // One reading is taken before any tick and one after each, until there are as many as
      // expected.
      while (seen.length < shown.length) {
        tick();
        seen.push(countdown());
      }
      expect(seen).toEqual(shown);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('never starts for a meeting that began ten minutes ago', () => {
    mount(NOW - 10 * MINUTE);
    expect(countdown()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still while another page is on top, catches up on return, and stops when the card goes', () => {
    const app = mount(NOW + 10 * MINUTE);
    expect(countdown()).toBe('Starts in 10 minutes');
    act(() => void app.navigator.pushNamed('Quiz Screen'));
    tick(5 * SECOND);
    expect(countdown()).toBe('Starts in 10 minutes');
    // The clock moved on by five seconds, but no timer was left running behind the other page.
    expect(vi.getTimerCount()).toBe(0);

    act(() => app.navigator.pop());
    // Correct at once on return, before any tick: ten minutes less the five seconds spent away.
    expect(countdown()).toBe('Starts in 9 minutes 55 seconds');
    tick();
    expect(countdown()).toBe('Starts in 9 minutes 54 seconds');
    app.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
