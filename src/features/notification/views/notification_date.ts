import { formatWallClock, readWallClock } from '@/core/util/date_time';

/** The card's date as written by the backend, without any zone shift; unreadable texts show raw. */
export function formatDateString(createdAt: string | undefined): string {
  if (createdAt === undefined || createdAt === '') return 'No date';
  const clock = readWallClock(createdAt);
  if (clock === null) {
    console.debug(`Error parsing/formatting date: ${createdAt}, Error: not a date and time`);
    return createdAt;
  }
  return formatWallClock(clock, 'MMM d, yyyy hh:mm a');
}
