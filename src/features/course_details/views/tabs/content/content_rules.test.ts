/*
 * Pins down the rules for naming exercise files, choosing which lessons are listed and judging
 * whether a meeting link opens. The rules take plain values, and the meeting checks receive the
 * current time as an argument, so no clock needs faking.
 */
import { Lessons } from '../../../data/models/topic_lessons_model';
import {
  exerciseFileName,
  fileTypeFromUrl,
  googleMeetVerdict,
  isShownLesson,
  zoomVerdict,
} from './content_rules';

describe('exercise files', () => {
  it.each([
    ['https://x/files/notes.final.PDF', 'PDF', 'file_attachment_1.PDF'],
    ['https://x/files/README', '', 'file_attachment_1'],
    ['https://x/files/.hidden', '', 'file_attachment_1'],
    ['', '', 'file_attachment_1'],
    ['https://x/a.pdf?v=2', 'pdf?v=2', 'file_attachment_1.pdf?v=2'],
  ])('%j has the type %j and the row name %j', (url, type, name) => {
    // In ".hidden" the dot is the segment's first character, so it does not start an extension.
    expect(fileTypeFromUrl(url)).toBe(type);
    // Index 0 gives number 1, since the names count from one.
    expect(exerciseFileName(0, url)).toBe(name);
  });
});

describe('shown lessons', () => {
  it.each([
    ['youtube', true],
    ['zoom', true],
    ['google_meet', true],
    ['html5_link', true],
    ['pdf', false],
    [null, false],
  ])('a lesson of type %j is shown: %s', (videoType, shown) => {
    expect(isShownLesson(new Lessons({ videoType }))).toBe(shown);
  });
});

describe('meeting windows', () => {
  const start = '2026-03-01T10:00:00Z';
  const end = '2026-03-01T11:00:00Z';
  const at = (iso: string) => new Date(iso);
  it.each([
    ['a minute before the start', '2026-03-01T09:59:00Z', 'not_started'],
    ['exactly at the start', '2026-03-01T10:00:00Z', 'open'],
    ['inside the window', '2026-03-01T10:30:00Z', 'open'],
    ['exactly at the end', '2026-03-01T11:00:00Z', 'open'],
    ['a minute after the end', '2026-03-01T11:01:00Z', 'ended'],
  ])('Google Meet %s: %s', (_label, now, verdict) => {
    // Both comparisons are strict, so the exact start and the exact end count as inside the
    // window.
    expect(googleMeetVerdict(start, end, at(now))).toBe(verdict);
  });

  it('reads an offset as that instant, and leaves a time that does not read open', () => {
    // 12:00 at +02:00 is 10:00 UTC.
    expect(googleMeetVerdict('2026-03-01T12:00:00+02:00', null, at('2026-03-01T10:30:00Z'))).toBe('open');
    expect(googleMeetVerdict('2026-03-01T12:00:00+02:00', null, at('2026-03-01T09:30:00Z'))).toBe(
      'not_started',
    );
    // Neither text reads as a time, so neither limit applies.
    expect(googleMeetVerdict('soon', 'later', at('2026-03-01T09:30:00Z'))).toBe('open');
  });

  it.each([
    ['tomorrow', '2026-03-02T10:00:00Z', 60, 'open'],
    ['past its minutes', '2026-03-01T08:00:00Z', 60, 'expired'],
    ['inside its minutes', '2026-03-01T09:45:00Z', 60, 'open'],
    ['started, without a duration', '2026-03-01T09:59:00Z', null, 'expired'],
  ])('a Zoom lesson %s: %s', (_label, zoomStart, duration, verdict) => {
    // With now at 10:00, a start at 08:00 plus 60 minutes ended at 09:00, while 09:45 runs until
    // 10:45. A null duration counts as zero minutes, so a 09:59 start is already over.
    expect(zoomVerdict(zoomStart, duration, at('2026-03-01T10:00:00Z'))).toBe(verdict);
  });
});
