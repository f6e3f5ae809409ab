import { readInstant } from '@/core/util/date_time';
import type { Lessons } from '../../../data/models/topic_lessons_model';

/** The lesson kinds a topic card lists; a lesson of any other kind (a text, a file) is not shown. */
const SHOWN_VIDEO_TYPES = new Set(['html5_link', 'vimeo', 'youtube', 'external_link', 'google_meet', 'zoom']);

export function isShownLesson(lesson: Lessons): boolean {
  return SHOWN_VIDEO_TYPES.has(lesson.videoType ?? '');
}

/**
 * The type an exercise file's address ends in: the text after the last "." of its last path
 * segment, when that dot is not the segment's first character. The query is part of it, as the
 * backend sends it ("a.pdf?v=2" gives "pdf?v=2").
 */
export function fileTypeFromUrl(url: string): string {
  if (url === '') return '';
  const segment = url.slice(url.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(dot + 1) : '';
}

/** "file_attachment_1.pdf", or without an extension when the file has no type. */
export function exerciseFileName(index: number, url: string): string {
  const type = fileTypeFromUrl(url);
  return `file_attachment_${index + 1}${type === '' ? '' : `.${type}`}`;
}

export type MeetingVerdict = 'open' | 'not_started' | 'ended' | 'expired';

/**
 * Whether a meeting lesson opens now, compared as instants. A time that does not read leaves
 * the link open: the meeting cannot be held to a window nobody can tell.
 */
export function googleMeetVerdict(start: string | null, end: string | null, now: Date): MeetingVerdict {
  const from = readInstant(start);
  const to = readInstant(end);
  if (from !== null && now < from) return 'not_started';
  if (to !== null && now > to) return 'ended';
  return 'open';
}

/** A Zoom lesson has no early refusal; it closes once its start plus its minutes have passed. */
export function zoomVerdict(start: string | null, durationMinutes: number | null, now: Date): MeetingVerdict {
  const from = readInstant(start);
  if (from === null) return 'open';
  const end = from.getTime() + (durationMinutes ?? 0) * 60_000;
  return now.getTime() > end ? 'expired' : 'open';
}
