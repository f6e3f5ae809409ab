/*
 * Checks the booking form's rules on plain values: which days are offered, how a settings reply is
 * read or refused, and which reply counts as booked. Dates are built from a fixed Thursday
 * afternoon, so the results do not depend on the day of the run. The clock-change case alone
 * starts a second process, since it needs a time zone of its own.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildDays, parseBookingConfig } from './booking_config';
import { bookingOutcome } from './booking_client';

// A Thursday.
const TODAY = new Date(2026, 0, 1, 15, 30);

describe('buildDays', () => {
  // In the third row "3" is read as 3, "x" falls back to 0, and 7 stays 7, which `getDay()` never
  // returns, so only Sundays and Wednesdays remain.
  it.each([
    ['no "days" key: Sundays to Thursdays', parseBookingConfig({}).days, 12, [0, 1, 2, 3, 4]],
    ['[5, 6]: Fridays and Saturdays only', [5, 6], 12, [5, 6]],
    [
      '"3", "x" and 7: Wednesday, Sunday, nothing',
      parseBookingConfig({ days: ['3', 'x', 7] }).days,
      12,
      [0, 3],
    ],
  ])('%s', (_label, weekdays, count, allowed) => {
    const days = buildDays(weekdays, TODAY);
    expect(days).toHaveLength(count);
    // Noon is added because a bare ISO date is parsed as UTC and could fall on the previous local
    // day west of Greenwich.
    const dates = days.map((day) => new Date(`${day.isoDate}T12:00:00`));
    expect(new Set(dates.map((date) => date.getDay()))).toEqual(new Set(allowed));
    // Strictly rising dates also rule out a repeated one.
    expect(dates.every((date, i) => i === 0 || date > dates[i - 1]!)).toBe(true);
  });

  it('starts today when today qualifies, and labels each day in English', () => {
    // It is already 15:30 on that Thursday, yet today is offered: only the calendar date counts,
    // not the hour.
    const [first] = buildDays([4], TODAY);
    expect(first).toEqual({
      isoDate: '2026-01-01',
      label: 'Thursday, Jan 1',
      shortWeekday: 'Thu',
      dayOfMonth: 1,
      shortMonth: 'Jan',
    });
  });

  it('offers each date once across the night Cairo turns its clocks back', () => {
    // The device's zone decides where midnight falls, so this runs in a process of its own.
    const script = `
      import { buildDays } from ${JSON.stringify(resolve('src/features/booking/data/booking_config.ts'))};
      const days = buildDays([0, 1, 2, 3, 4, 5, 6], new Date(2025, 9, 28));
      console.log(JSON.stringify(days.map((day) => day.isoDate)));`;
    // The zone is passed in the child's environment, and `tsx` lets that process import the
    // TypeScript source directly.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Africa/Cairo' },
      encoding: 'utf8',
    });
    const dates = JSON.parse(out) as string[];
    // October 30 lasts 25 hours there, so a 24-hour step from its midnight would land on 23:00 of
    // the same date and list it twice.
    expect(dates.slice(0, 4)).toEqual(['2025-10-28', '2025-10-29', '2025-10-30', '2025-10-31']);
    // All seven weekdays are allowed, so the list fills to its cap of 12, and 12 distinct values
    // mean no repeats.
    expect(new Set(dates).size).toBe(12);
  });
});

describe('parseBookingConfig', () => {
  it.each([
    [
      '"data": null beside root keys reads the root',
      { data: null, reasons: [{ id: 1, name: 'A' }] },
      [{ id: 1, name: 'A' }],
    ],
    [
      '"data" an object is read',
      { data: { reasons: [{ id: 2, name: 7 }] }, reasons: [] },
      [{ id: 2, name: '7' }],
    ],
    ['a reason without a name is ""', { reasons: [{ id: 3 }] }, [{ id: 3, name: '' }]],
  ])('%s', (_label, body, reasons) => {
    // The second row also shows that an object under "data" wins over the root, whose own list is
    // empty, and that the name 7 becomes text.
    expect(parseBookingConfig(body).reasons).toEqual(reasons);
  });

  it('offers a numeric slot as its text', () => {
    expect(parseBookingConfig({ slots: [10, '12:30 PM'] }).slots).toEqual(['10', '12:30 PM']);
  });

  // An absent or null list is read as empty or as the default days, but a value of the wrong type
  // is refused. The last body has no wrong type; its `success: false` alone refuses it.
  it.each([
    ['a text reason id', { reasons: [{ id: '1', name: 'A' }] }],
    ['"slots" not a list', { slots: '10:00' }],
    ['"days" not a list', { days: 5 }],
    ['a body that is a list', []],
    ['a reply that says it failed', { success: false, message: 'Booking is closed today' }],
  ])('refuses %s', (_label, body) => {
    // The parser throws `UnreadableReplyError`, so this also requires that error to remain a kind
    // of TypeError.
    expect(() => parseBookingConfig(body)).toThrow(TypeError);
  });
});

describe('bookingOutcome', () => {
  // A booking needs both status 200 and the boolean true: a 201 is refused but keeps its message,
  // and the text "true" without a message gets the fallback wording.
  it.each([
    [200, { success: true, message: 'ok' }, { accepted: true }],
    [201, { success: true, message: 'Stored' }, { accepted: false, message: 'Stored' }],
    [200, { message: 'Not now' }, { accepted: false, message: 'Not now' }],
    [200, { success: 'true' }, { accepted: false, message: 'Something went wrong. Please try again.' }],
    [
      422,
      { success: false, message: 'Name and phone are required.' },
      { accepted: false, message: 'Name and phone are required.' },
    ],
  ])('status %i with %j', (status, body, outcome) => {
    expect(bookingOutcome(status, body)).toEqual(outcome);
  });
});
