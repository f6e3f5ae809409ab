/*
 * Decodes a course's live meetings and writes them back under the same keys. The work runs down
 * three levels: CourseMeeting reads the list, Meetings reads each entry, and Data reads the
 * entry's details. The meeting type is kept as plain text and does not steer decoding, so both
 * kinds pass through the same Data class and members the reply lacks are null.
 */
import type { JsonObject } from '@/core/common/json';
import { int, models, nested, optionalEntry, text } from './json_fields';

/** A meeting's details; it holds the members of both meeting kinds. */
export class Data {
  /**
   * Thirteen positional values, mostly texts, so fromJson must list them in exactly this order.
   * `eventId` is a text but `meetingId` a whole number.
   */
  constructor(
    readonly eventId: string | null = null,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
    readonly organizerEmail: string | null = null,
    readonly meetLink: string | null = null,
    readonly meetingId: number | null = null,
    readonly topic: string | null = null,
    /** Minutes. */
    readonly duration: number | null = null,
    readonly timezone: string | null = null,
    readonly startUrl: string | null = null,
    readonly joinUrl: string | null = null,
    readonly password: string | null = null,
    readonly hostEmail: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(
      text(json, 'event_id'),
      text(json, 'start_time'),
      text(json, 'end_time'),
      text(json, 'organizer_email'),
      text(json, 'meet_link'),
      int(json, 'meeting_id'),
      text(json, 'topic'),
      int(json, 'duration'),
      text(json, 'timezone'),
      text(json, 'start_url'),
      text(json, 'join_url'),
      text(json, 'password'),
      text(json, 'host_email'),
    );
  }

  /**
   * All thirteen keys are written for either kind of meeting, with null for each member its reply
   * did not have.
   */
  toJson(): Record<string, unknown> {
    return {
      event_id: this.eventId,
      start_time: this.startTime,
      end_time: this.endTime,
      organizer_email: this.organizerEmail,
      meet_link: this.meetLink,
      meeting_id: this.meetingId,
      topic: this.topic,
      duration: this.duration,
      timezone: this.timezone,
      start_url: this.startUrl,
      join_url: this.joinUrl,
      password: this.password,
      host_email: this.hostEmail,
    };
  }
}

export class Meetings {
  constructor(
    readonly lessonId: number | null = null,
    readonly lessonTitle: string | null = null,
    /** "google_meet" or "zoom". */
    readonly meetingType: string | null = null,
    readonly data: Data | null = null,
  ) {}

  /**
   * Absent or null `data` leaves a meeting with null details, but an empty list there throws, and
   * with it the whole CourseMeeting fails to decode.
   */
  static fromJson(json: JsonObject): Meetings {
    return new Meetings(
      int(json, 'lesson_id'),
      text(json, 'lesson_title'),
      text(json, 'meeting_type'),
      nested(json, 'data', Data.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      lesson_id: this.lessonId,
      lesson_title: this.lessonTitle,
      meeting_type: this.meetingType,
      ...optionalEntry('data', this.data),
    };
  }
}

/** The course's live meetings. */
export class CourseMeeting {
  constructor(
    readonly courseId: number | null = null,
    readonly meetings: Meetings[] | null = null,
  ) {}

  static fromJson(json: JsonObject): CourseMeeting {
    return new CourseMeeting(int(json, 'course_id'), models(json, 'meetings', Meetings.fromJson));
  }

  /**
   * A null `courseId` is still written, whereas null `meetings` drops the key.
   */
  toJson(): Record<string, unknown> {
    return { course_id: this.courseId, ...optionalEntry('meetings', this.meetings) };
  }
}
