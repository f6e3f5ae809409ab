import { parseIntStrict } from '@/core/common/json';

/**
 * How far a course has come, from the backend's percentage text: the bar reads a whole number
 * (anything else, "40.5" included, counts as 0) kept within 0..100, while the label repeats the
 * text as sent, so "150%" still reads "150% completed" over a full bar.
 */
export function courseProgress(progress: string): { value: number; label: string } {
  const digits = progress.replaceAll('%', '');
  const read = parseIntStrict(digits) ?? 0;
  return { value: Math.min(100, Math.max(0, read)) / 100, label: `${digits}% completed` };
}
