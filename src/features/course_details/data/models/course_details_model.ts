/*
 * Decodes one course, with its duration, rating, instructor and attachments, from the backend's
 * JSON and writes it back under the same keys. CourseDetailsModel.fromJson reads the plain members
 * itself, gives each nested block to that block's own fromJson, and hands the results to the
 * constructor as one object. Absent blocks become null, but a wrong type inside a block throws
 * through all levels, so no course comes out.
 */
import { asString, type JsonObject } from '@/core/common/json';
import { bool, entry, int, list, models, nested, optionalEntry, text } from './json_fields';

export class DurationTime {
  constructor(
    readonly hours: string | null = null,
    readonly minutes: string | null = null,
  ) {}

  /**
   * Handed to `nested` as a bare function, cut off from its class, so it has to name DurationTime;
   * `new this(...)` would fail there. Both parts are texts: `{ hours: '2' }` is read, `{ hours: 2
   * }` throws.
   */
  static fromJson(json: JsonObject): DurationTime {
    return new DurationTime(text(json, 'hours'), text(json, 'minutes'));
  }

  toJson(): Record<string, unknown> {
    return { hours: this.hours, minutes: this.minutes };
  }
}

export class CourseAttachments {
  constructor(
    readonly id: number | null = null,
    readonly url: string | null = null,
    readonly fileName: string | null = null,
    readonly type: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CourseAttachments {
    return new CourseAttachments(
      int(json, 'id'),
      text(json, 'url'),
      text(json, 'file_name'),
      text(json, 'type'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, url: this.url, file_name: this.fileName, type: this.type };
  }
}

/** The course's instructor; the id is a text. */
export class Instructor {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly username: string | null = null,
    readonly email: string | null = null,
    readonly photo: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Instructor {
    return new Instructor(
      text(json, 'id'),
      text(json, 'name'),
      text(json, 'username'),
      text(json, 'email'),
      text(json, 'photo'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, username: this.username, email: this.email, photo: this.photo };
  }
}

/** The course's rating summary; the average is a whole number. */
export class Reviews {
  constructor(
    readonly average: number | null = null,
    readonly count: number | null = null,
  ) {}

  /**
   * The average goes through the whole-number reader: 4 is read, 4.5 throws, and the error passes
   * up through `nested` and costs the entire course, not just its rating.
   */
  static fromJson(json: JsonObject): Reviews {
    return new Reviews(int(json, 'average'), int(json, 'count'));
  }

  toJson(): Record<string, unknown> {
    return { average: this.average, count: this.count };
  }
}

/**
 * The names the constructor accepts. A new member belongs here, in the class, in fromJson and in
 * toJson; the compiler checks the class through `implements`, but since the constructor takes a
 * Partial, a member forgotten in fromJson compiles and simply stays null.
 */
interface CourseDetailsFields {
  id: number | null;
  title: string | null;
  description: string | null;
  excerpt: string | null;
  image: string | null;
  price: string | null;
  salePrice: string | null;
  category: string[] | null;
  introVideoUrl: string | null;
  level: string | null;
  studentsEnrolled: number | null;
  duration: DurationTime | null;
  lastUpdate: string | null;
  certificate: string | null;
  certificateLink: string | null;
  tags: string[] | null;
  reviews: Reviews | null;
  instructor: Instructor | null;
  isEnrolled: boolean | null;
  courseAttachments: CourseAttachments[] | null;
}

/** One course as the course page shows it. */
export class CourseDetailsModel implements CourseDetailsFields {
  readonly id: number | null = null;
  readonly title: string | null = null;
  readonly description: string | null = null;
  readonly excerpt: string | null = null;
  readonly image: string | null = null;
  readonly price: string | null = null;
  readonly salePrice: string | null = null;
  readonly category: string[] | null = null;
  readonly introVideoUrl: string | null = null;
  readonly level: string | null = null;
  readonly studentsEnrolled: number | null = null;
  readonly duration: DurationTime | null = null;
  readonly lastUpdate: string | null = null;
  readonly certificate: string | null = null;
  readonly certificateLink: string | null = null;
  readonly tags: string[] | null = null;
  readonly reviews: Reviews | null = null;
  readonly instructor: Instructor | null = null;
  /** Null when the reply does not say; the buy button shows only for an explicit false. */
  readonly isEnrolled: boolean | null = null;
  readonly courseAttachments: CourseAttachments[] | null = null;

  /**
   * The field initialisers run before this body, so every member starts as null and the assignment
   * then overwrites the ones given; `new CourseDetailsModel({ id: 7 })` has an id and nulls
   * elsewhere. `readonly` binds only at compile time, which is why Object.assign may write here. A
   * key given as undefined would replace the null, so fromJson passes null for what is absent.
   */
  constructor(fields: Partial<CourseDetailsFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `category` and `tags` are lists of texts checked item by item, so `['Endo', 3]` is refused as
   * a whole rather than shortened to its first entry.
   */
  static fromJson(json: JsonObject): CourseDetailsModel {
    return new CourseDetailsModel({
      id: int(json, 'id'),
      title: text(json, 'title'),
      description: text(json, 'description'),
      excerpt: text(json, 'excerpt'),
      image: text(json, 'image'),
      price: text(json, 'price'),
      salePrice: text(json, 'sale_price'),
      category: list(json, 'category', asString),
      introVideoUrl: text(json, 'intro_video_url'),
      level: text(json, 'level'),
      studentsEnrolled: int(json, 'students_enrolled'),
      duration: nested(json, 'duration', DurationTime.fromJson),
      lastUpdate: text(json, 'last_update'),
      certificate: text(json, 'certificate'),
      certificateLink: text(json, 'certificate_link'),
      tags: list(json, 'tags', asString),
      reviews: nested(json, 'reviews', Reviews.fromJson),
      instructor: nested(json, 'instructor', Instructor.fromJson),
      isEnrolled: bool(json, 'is_enrolled'),
      courseAttachments: models(json, 'course_attachments', CourseAttachments.fromJson),
    });
  }

  /**
   * An absent `category` is written as null because it goes through `entry`, whereas absent tags,
   * duration, reviews, instructor and attachments lose their key altogether. Decoding treats both
   * forms alike, so the result reads back to the same nulls.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      excerpt: this.excerpt,
      image: this.image,
      price: this.price,
      sale_price: this.salePrice,
      category: entry(this.category),
      intro_video_url: this.introVideoUrl,
      level: this.level,
      students_enrolled: this.studentsEnrolled,
      ...optionalEntry('duration', this.duration),
      last_update: this.lastUpdate,
      certificate: this.certificate,
      certificate_link: this.certificateLink,
      ...optionalEntry('tags', this.tags),
      ...optionalEntry('reviews', this.reviews),
      ...optionalEntry('instructor', this.instructor),
      is_enrolled: this.isEnrolled,
      ...optionalEntry('course_attachments', this.courseAttachments),
    };
  }
}
