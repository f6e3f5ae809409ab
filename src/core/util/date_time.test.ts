/*
 * Checks the two readings of a date text: the wall-clock fields, written back by a pattern with
 * the hour unmoved by a zone suffix, and the instant, where that suffix shifts the time.
 */
import { describe, expect, it } from 'vitest';
import { formatWallClock, readInstant, readWallClock } from './date_time';

describe('readWallClock and formatWallClock', () => {
  it.each([
    ['2025-01-05 09:03:00', 'MMM d, yyyy hh:mm a', 'Jan 5, 2025 09:03 AM'],
    ['2025-01-05T21:03:00', 'MMM d, yyyy hh:mm a', 'Jan 5, 2025 09:03 PM'],
    ['2025-01-05T00:15:00Z', 'MMM d, yyyy hh:mm a', 'Jan 5, 2025 12:15 AM'],
    ['2025-03-07 14:05:00', 'MMMM d, yyyy - h:mm a', 'March 7, 2025 - 2:05 PM'],
    ['2025-03-07T14:05:00+02:00', 'MMMM d, yyyy - h:mm a', 'March 7, 2025 - 2:05 PM'],
    ['2025-12-31', 'dd/MM/yyyy HH:mm', '31/12/2025 00:00'],
  ])('%s with %s reads %s, as written', (text, pattern, shown) => {
    const clock = readWallClock(text);
    expect(clock).not.toBeNull();
    expect(formatWallClock(clock!, pattern)).toBe(shown);
  });

  // "2025-02-30" has the right shape, but Date.UTC rolls it over to March 2 and the day no longer
  // matches; "24:00:00" exceeds the hour limit of 23.
  it.each(['yesterday', '', '2025-02-30 10:00:00', '2025-01-05 24:00:00', '05/01/2025', '2025-1-5'])(
    '%j is no date',
    (text) => expect(readWallClock(text)).toBeNull(),
  );
});

describe('readInstant', () => {
  it('honours a zone suffix and reads a text without one as device-local time', () => {
    // An offset is subtracted: 10:00 less 120 minutes is 08:00Z, while -0530 adds 330 minutes and
    // gives 15:30Z.
    expect(readInstant('2025-01-05T10:00:00+02:00')?.toISOString()).toBe('2025-01-05T08:00:00.000Z');
    expect(readInstant('2025-01-05T10:00:00-0530')?.toISOString()).toBe('2025-01-05T15:30:00.000Z');
    expect(readInstant('2025-01-05 10:00:00Z')?.toISOString()).toBe('2025-01-05T10:00:00.000Z');
    expect(readInstant('2025-01-05 10:00:00')?.getTime()).toBe(new Date(2025, 0, 5, 10, 0, 0).getTime());
    expect(readInstant('soon')).toBeNull();
  });
});
