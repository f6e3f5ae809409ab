// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { courseProgress } from './course_progress';

// "40%%" loses both signs and gets one back in the label. "150%" is capped to a fill of 1 while
// its label keeps 150, and "40.5%" is no whole number, so it fills 0.
describe('courseProgress', () => {
  it.each([
    ['40%', 0.4, '40% completed'],
    ['40', 0.4, '40% completed'],
    ['150%', 1, '150% completed'],
    ['-5%', 0, '-5% completed'],
    ['40.5%', 0, '40.5% completed'],
    ['4 0%', 0, '4 0% completed'],
    ['40%%', 0.4, '40% completed'],
    ['', 0, '% completed'],
  ])('%j fills %d with "%s"', (text, value, label) => {
    expect(courseProgress(text)).toEqual({ value, label });
  });
});
