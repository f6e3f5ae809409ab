/*
 * Tables of cases for the two pure functions of the visibility rule: what a report does to a clip,
 * and how a time is printed.
 */
import { formatClipTime, visibilityAction, type ClipPageState } from './visibility_rule';

/**
 * The page the feed rests on, ready and playing. Each case names just the fields in which it
 * differs.
 */
const settled: ClipPageState = {
  isInitialized: true,
  index: 3,
  currentIndex: 3,
  isPageChanging: false,
  isPaused: false,
};

describe('visibilityAction', () => {
  it.each<[string, number, Partial<ClipPageState>, string]>([
    ['the page coming into view plays', 0.2, {}, 'play'],
    ['the neighbour swiped in plays while partly seen', 0.01, { index: 4 }, 'play'],
    ['the settled page wholly hidden pauses', 0, {}, 'pause'],
    ['a page hidden mid-swipe is left to go with its page', 0, { isPageChanging: true }, 'none'],
    ['a neighbour hidden is left to go with its page', 0, { index: 4 }, 'none'],
    ['a page not ready yet has nothing to pause', 0, { isInitialized: false }, 'none'],
    ['a clip the user paused stays paused when it shows again', 1, { isPaused: true }, 'none'],
    ['a clip the user paused is still paused when hidden', 0, { isPaused: true }, 'pause'],
  ])('%s', (_case, fraction, page, action) => {
    // The case's fields are spread last and so replace the settled ones; an empty object tests the
    // settled page itself.
    expect(visibilityAction(fraction, { ...settled, ...page })).toBe(action);
  });
});

describe('formatClipTime', () => {
  // Parts of a second are dropped, so 5999 ms is still 0:05. Hours appear from 3600000 ms on, with
  // minutes then padded to two digits, and -1 is held at zero.
  it.each([
    [0, '0:00'],
    [5_999, '0:05'],
    [65_000, '1:05'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [-1, '0:00'],
  ])('%i ms is %s', (ms, text) => {
    expect(formatClipTime(ms)).toBe(text);
  });
});
