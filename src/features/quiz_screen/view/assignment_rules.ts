import { parseDecimalStrict } from '@/core/common/json';
import { formatWallClock, readWallClock } from '@/core/util/date_time';
import type { PickedFile } from '@/platform/file_picker';

/** An assignment's size limit is in megabytes of this many bytes. */
export const BYTES_PER_MB = 1_048_576;

/**
 * The largest size of one file, in bytes, or null when this page sets none: a limit that is
 * missing, unreadable or not above 0 is left to the backend, since refusing every file would make
 * an assignment that needs one impossible to hand in.
 */
export function fileSizeLimitBytes(fileSizeLimit: string): number | null {
  const megabytes = parseDecimalStrict(fileSizeLimit.trim());
  return megabytes !== undefined && megabytes > 0 ? megabytes * BYTES_PER_MB : null;
}

/** Whether any of the picked files is over the limit; a file of exactly the limit passes. */
export function anyTooLarge(files: readonly PickedFile[], fileSizeLimit: string): boolean {
  const limit = fileSizeLimitBytes(fileSizeLimit);
  return limit !== null && files.some((file) => file.size > limit);
}

/**
 * The key of the reason the work cannot go yet, or null. The answer must not be empty (spaces
 * count as content); a file is required only when the upload limit is exactly "1".
 */
export function submitRefusal(
  answer: string,
  files: readonly PickedFile[],
  fileUploadLimit: string,
): 'please_add_content_to_your_answer' | 'please_select_a_file_to_submit' | null {
  if (answer === '') return 'please_add_content_to_your_answer';
  if (files.length === 0 && fileUploadLimit === '1') return 'please_select_a_file_to_submit';
  return null;
}

/** When the instructor commented, as written (no zone shift, English month), or "N/A". */
export function reviewDate(commentDate: string | null): string {
  const clock = readWallClock(commentDate);
  return clock ? formatWallClock(clock, 'MMMM d, yyyy - h:mm a') : 'N/A';
}
