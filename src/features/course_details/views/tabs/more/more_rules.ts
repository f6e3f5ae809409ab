import { AppColors } from '@/core/common/styles/app_colors';

/** The words of a countdown, from the language files. */
export interface DurationWords {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/**
 * "1 days 2 hours  3 minutes 4 seconds": whole days, hours, minutes and seconds, each only when
 * not zero (seconds also when nothing else is); the hours part keeps its trailing blank, so what
 * follows it stands two blanks away.
 */
export function formatDuration(ms: number, words: DurationWords): string {
  const total = Math.floor(Math.max(0, ms) / 1000);
  const days = Math.floor(total / 86_400);
  const hours = Math.floor(total / 3600) % 24;
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} ${words.days}`);
  if (hours > 0) parts.push(`${hours} ${words.hours} `);
  if (minutes > 0) parts.push(`${minutes} ${words.minutes}`);
  if (seconds > 0 || parts.length === 0) parts.push(`${seconds} ${words.seconds}`);
  return parts.join(' ');
}

/** A review's disc: the rating read whole as an integer; a fraction or nothing is grey. */
export function ratingColor(rating: string): string {
  if (!/^[+-]?\d+$/.test(rating.trim())) return AppColors.grey;
  const value = Number(rating.trim());
  if (value > 3) return '#4CAF50';
  if (value < 3) return AppColors.errorRed;
  return '#FF9800';
}

/** Time left until `start`, or null once a whole second of it lies in the past. */
export function timeLeft(start: Date | null, now: number): number | null {
  if (start === null) return null;
  const left = start.getTime() - now;
  return Math.trunc(left / 1000) < 0 ? null : left;
}
