/*
 * Checks the countdown text, the rating colours and the cut-off after which a countdown has no
 * time left. All three rules are plain functions, so each case is an input beside its exact
 * expected result.
 */
import { AppColors } from '@/core/common/styles/app_colors';
import { formatDuration, ratingColor, timeLeft } from './more_rules';

const words = { days: 'days', hours: 'hours', minutes: 'minutes', seconds: 'seconds' };
const s = 1000;

describe('formatDuration', () => {
  it.each([
    [(86_400 + 2 * 3600 + 3 * 60 + 4) * s, '1 days 2 hours  3 minutes 4 seconds'],
    [2 * 3600 * s, '2 hours '],
    [30 * s, '30 seconds'],
    [0, '0 seconds'],
    [999, '0 seconds'],
    [-400, '0 seconds'],
  ])('%i ms reads %j', (ms, text) => expect(formatDuration(ms, words)).toBe(text));
});

// "4.5" is grey because only whole numbers are read as ratings.
describe('ratingColor', () => {
  it.each([
    ['4', '#4CAF50'],
    ['3', '#FF9800'],
    ['1', AppColors.errorRed],
    ['4.5', AppColors.grey],
    ['', AppColors.grey],
  ])('%j gives %s', (rating, color) => expect(ratingColor(rating)).toBe(color));
});

// At 0.4 s past the start, -0.4 truncates to zero and the time is kept; a full second past gives
// -1 and therefore null.
describe('timeLeft', () => {
  const start = new Date('2026-03-01T10:00:00Z');
  it.each([
    ['ten minutes after the start', '2026-03-01T10:10:00Z', null],
    ['0.4 s after the start', '2026-03-01T10:00:00.400Z', -400],
    ['a second after the start', '2026-03-01T10:00:01Z', null],
    ['a minute before', '2026-03-01T09:59:00Z', 60_000],
  ])('%s: %j', (_label, now, left) => expect(timeLeft(start, Date.parse(now))).toBe(left));
});
