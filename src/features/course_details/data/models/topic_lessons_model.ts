/*
 * Maps the lessons of a topic between backend JSON and typed objects. TopicLessonsModel.fromJson
 * builds a Lessons object per lesson, which in turn reads its video addresses, attached files and
 * any Google Meet or Zoom data. Meeting times are kept as texts and not parsed. Unlike the other
 * classes, which take positional arguments, Lessons takes one object of named fields over null
 * defaults.
 */
import { isJsonObject, type JsonObject } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { bool, entry, int, list, models, nested, text } from './json_fields';

/** A lesson's video addresses; it plays the first of youtube, vimeo, external, html5 that is set. */
export class VideoUrl {
  /**
   * The parameter order here is not the order of preference used by playable. All four are texts,
   * so a swapped pair would compile and simply play the wrong source.
   */
  constructor(
    readonly html5: string | null = null,
    readonly external: string | null = null,
    readonly youtube: string | null = null,
    readonly vimeo: string | null = null,
  ) {}

  static fromJson(json: JsonObject): VideoUrl {
    return new VideoUrl(
      text(json, 'html5'),
      text(json, 'external'),
      text(json, 'youtube'),
      text(json, 'vimeo'),
    );
  }

  /** The address a tap plays, "" when the lesson has none. */
  get playable(): string {
    // The chain stops at the first value that is neither null nor undefined. With youtube null,
    // vimeo "v" and html5 "h" the result is "v"; with all four null it is the empty text, so
    // callers get a string in every case.
    return this.youtube ?? this.vimeo ?? this.external ?? this.html5 ?? '';
  }

  toJson(): Record<string, unknown> {
    return { html5: this.html5, external: this.external, youtube: this.youtube, vimeo: this.vimeo };
  }
}

/**
 * Start and end are texts just as they were read, so a caller that compares or formats them has to
 * parse them first.
 */
export class GoogleMeet {
  constructor(
    readonly eventId: string | null = null,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
    readonly organizerEmail: string | null = null,
    readonly meetLink: string | null = null,
  ) {}

  static fromJson(json: JsonObject): GoogleMeet {
    return new GoogleMeet(
      text(json, 'event_id'),
      text(json, 'start_time'),
      text(json, 'end_time'),
      text(json, 'organizer_email'),
      text(json, 'meet_link'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      event_id: this.eventId,
      start_time: this.startTime,
      end_time: this.endTime,
      organizer_email: this.organizerEmail,
      meet_link: this.meetLink,
    };
  }
}

/**
 * Start and timezone are two separate texts that nothing here combines. There is no end time
 * either: a caller has to work it out from startTime and duration.
 */
export class ZoomMeeting {
  constructor(
    readonly meetingId: number | null = null,
    readonly topic: string | null = null,
    readonly startTime: string | null = null,
    /** Minutes. */
    readonly duration: number | null = null,
    readonly timezone: string | null = null,
    readonly startUrl: string | null = null,
    readonly joinUrl: string | null = null,
    readonly password: string | null = null,
    readonly hostEmail: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ZoomMeeting {
    return new ZoomMeeting(
      int(json, 'meeting_id'),
      text(json, 'topic'),
      text(json, 'start_time'),
      int(json, 'duration'),
      text(json, 'timezone'),
      text(json, 'start_url'),
      text(json, 'join_url'),
      text(json, 'password'),
      text(json, 'host_email'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      meeting_id: this.meetingId,
      topic: this.topic,
      start_time: this.startTime,
      duration: this.duration,
      timezone: this.timezone,
      start_url: this.startUrl,
      join_url: this.joinUrl,
      password: this.password,
      host_email: this.hostEmail,
    };
  }
}

/**
 * The shape of the constructor argument of Lessons. The class also implements it, so a field added
 * here but forgotten there fails to compile.
 */
interface LessonFields {
  id: number | null;
  title: string | null;
  type: string | null;
  content: string | null;
  videoType: string | null;
  videoUrl: VideoUrl | null;
  exerciseFiles: string[] | null;
  isPreview: boolean | null;
  isCompleted: boolean | null;
  googleMeet: GoogleMeet | null;
  zoomMeeting: ZoomMeeting | null;
}

/** One lesson of a topic. */
export class Lessons implements LessonFields {
  /**
   * Field initialisers run before the constructor body, so these nulls are in place first and
   * remain for any field the argument leaves out.
   */
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly type: string | null = null;
  /** Rich text from the backend; shown only through the sanitiser. */
  readonly content: string | null = null;
  readonly videoType: string | null = null;
  readonly videoUrl: VideoUrl | null = null;
  readonly exerciseFiles: string[] | null = null;
  readonly isPreview: boolean | null = null;
  readonly isCompleted: boolean | null = null;
  readonly googleMeet: GoogleMeet | null = null;
  readonly zoomMeeting: ZoomMeeting | null = null;

  /**
   * Named fields avoid a list of eleven positional arguments. `new Lessons({ id: 3 })` sets the id
   * and leaves the other ten null.
   */
  constructor(fields: Partial<LessonFields> = {}) {
    // Object.assign copies a member given as undefined too, which would replace the null default;
    // leave a field out or pass null instead.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Lessons {
    // Taken raw because its content is tested before VideoUrl sees it. Both [] and {} have no keys
    // and end as null, while { youtube: "y" } has one key and is read.
    const videoUrl = json.video_url;
    return new Lessons({
      id: int(json, 'id'),
      title: text(json, 'title'),
      type: text(json, 'type'),
      content: text(json, 'content'),
      videoType: text(json, 'video_type'),
      // The backend sends [] or {} for a lesson without video; only an object with entries counts.
      videoUrl:
        isJsonObject(videoUrl) && Object.keys(videoUrl).length > 0 ? VideoUrl.fromJson(videoUrl) : null,
      // File entries have come as numbers as well as addresses; each is kept as its text.
      exerciseFiles: list(json, 'exercise_files', (item) => textForm(item)),
      isPreview: bool(json, 'is_preview'),
      isCompleted: bool(json, 'is_completed'),
      googleMeet: nested(json, 'google_meet', GoogleMeet.fromJson),
      zoomMeeting: nested(json, 'zoom_meeting', ZoomMeeting.fromJson),
    });
  }

  /**
   * Nested members are set under their own keys through entry(), not spread in as optional ones.
   * The output need not equal the input: a video_url that came as {} was already turned into null
   * by fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      content: this.content,
      video_type: this.videoType,
      video_url: entry(this.videoUrl),
      exercise_files: entry(this.exerciseFiles),
      is_preview: this.isPreview,
      is_completed: this.isCompleted,
      google_meet: entry(this.googleMeet),
      zoom_meeting: entry(this.zoomMeeting),
    };
  }
}

/** The lessons of one topic. */
export class TopicLessonsModel {
  /**
   * The list can be null or empty; the two are kept apart and callers must accept either.
   */
  constructor(
    readonly courseId: number | null = null,
    readonly topicId: number | null = null,
    readonly lessons: Lessons[] | null = null,
  ) {}

  static fromJson(json: JsonObject): TopicLessonsModel {
    return new TopicLessonsModel(
      int(json, 'course_id'),
      int(json, 'topic_id'),
      models(json, 'lessons', Lessons.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { course_id: this.courseId, topic_id: this.topicId, lessons: entry(this.lessons) };
  }
}
