/*
 * Turns the instructor profile reply into read-only typed objects and back.
 * InstractorInfoModel.fromJson starts the descent: it reads the status and hands the data object
 * to Data, which passes its parts on to Info, Courses, Bundles and Reviews, and Info does the same
 * for SocialMedia. The small readers at the top do the checking and turn an absent key into null,
 * so no field is undefined after parsing. A value of the wrong type throws, and since nothing here
 * catches it, one bad field rejects the whole reply. The toJson methods walk the same tree and
 * restore the backend's key names.
 */
import {
  asJsonObject,
  asString,
  readNullableInt,
  readNullableString,
  readOptionalList,
  readOptionalObject,
  type JsonConverter,
  type JsonObject,
} from '@/core/common/json';

const text = readNullableString;
const int = readNullableInt;
/**
 * Checks each element as a string, so one wrong element fails the whole list. An absent list
 * becomes null, while an empty one stays [].
 */
const texts = (json: JsonObject, key: string): string[] | null =>
  readOptionalList(json, key, asString) ?? null;
/**
 * Takes the value with no type check. Since ?? replaces just null and undefined, false, 0 and ""
 * survive for the caller to interpret.
 */
const untyped = (json: JsonObject, key: string): unknown => json[key] ?? null;

/**
 * Reads a list of objects, giving null when there is none.
 */
function objects<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T[] | null {
  // An element must prove to be an object before its fromJson sees it, so a list such as ['great']
  // throws instead of producing an item full of nulls.
  const asItem: JsonConverter<T> = (item, where) => fromJson(asJsonObject(item, where));
  return readOptionalList(json, key, asItem) ?? null;
}

/**
 * The single-object counterpart of objects: fromJson runs only when a value is there, so a missing
 * part becomes null and not an instance with empty fields.
 */
function object<T>(json: JsonObject, key: string, fromJson: (item: JsonObject) => T): T | null {
  const value = readOptionalObject(json, key);
  return value === undefined ? null : fromJson(value);
}

/** `{key: value}` when the value is present, `{}` otherwise, for keys the reply form leaves out. */
const unlessNull = (key: string, value: unknown): Record<string, unknown> =>
  value === null ? {} : { [key]: value };

export class SocialMedia {
  constructor(
    readonly facebook: string | null = null,
    readonly twitter: string | null = null,
    readonly linkedin: string | null = null,
    readonly instagram: string | null = null,
  ) {}

  /**
   * The arguments are positional and share one type, so a swapped pair would compile. Keep this
   * order equal to the constructor's.
   */
  static fromJson(json: JsonObject): SocialMedia {
    return new SocialMedia(
      text(json, 'facebook'),
      text(json, 'twitter'),
      text(json, 'linkedin'),
      text(json, 'instagram'),
    );
  }

  /**
   * Absent links are written as null keys; it is Info that drops the whole object when there is
   * none.
   */
  toJson(): Record<string, unknown> {
    return {
      facebook: this.facebook,
      twitter: this.twitter,
      linkedin: this.linkedin,
      instagram: this.instagram,
    };
  }
}

export class Info {
  constructor(
    readonly name: string | null = null,
    /** A picture address when it is a non-empty text; the backend also sends false or "" for none. */
    readonly image: unknown = null,
    readonly title: string | null = null,
    readonly bio: string | null = null,
    readonly website: string | null = null,
    readonly coursesCount: number | null = null,
    /** A number or a numeric text. */
    readonly totalRating: unknown = null,
    readonly socialMedia: SocialMedia | null = null,
  ) {}

  /**
   * image and total_rating skip the type check because the backend sends them in more than one
   * type; the other plain fields throw on a mismatch.
   */
  static fromJson(json: JsonObject): Info {
    return new Info(
      text(json, 'name'),
      untyped(json, 'image'),
      text(json, 'title'),
      text(json, 'bio'),
      text(json, 'website'),
      int(json, 'courses_count'),
      untyped(json, 'total_rating'),
      object(json, 'social_media', SocialMedia.fromJson),
    );
  }

  /**
   * Null fields keep their keys, apart from social_media, which is spread in only when present.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      image: this.image,
      title: this.title,
      bio: this.bio,
      website: this.website,
      courses_count: this.coursesCount,
      total_rating: this.totalRating,
      ...unlessNull('social_media', this.socialMedia?.toJson() ?? null),
    };
  }
}

/** A course the instructor teaches. */
export class Courses {
  /**
   * The price is a text and the rating a whole number: '150' and 4 are read, while a price of 150
   * is refused.
   */
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly instructor: string | null = null,
    readonly price: string | null = null,
    readonly tutorCourseViews: string | null = null,
    readonly rating: number | null = null,
    readonly categories: string[] | null = null,
    readonly image: unknown = null,
  ) {}

  /**
   * Shares its first five keys with Bundles, but rating comes before categories here and last
   * there, so the two argument lists can't be copied across.
   */
  static fromJson(json: JsonObject): Courses {
    return new Courses(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'instructor'),
      text(json, 'price'),
      text(json, '_tutor_course_views'),
      int(json, 'rating'),
      texts(json, 'categories'),
      untyped(json, 'image'),
    );
  }

  /**
   * Nulls are written out, categories included, so an absent list comes back as an explicit null
   * key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      instructor: this.instructor,
      price: this.price,
      _tutor_course_views: this.tutorCourseViews,
      rating: this.rating,
      categories: this.categories,
      image: this.image,
    };
  }
}

/** A bundle the instructor teaches. */
export class Bundles {
  /**
   * Unlike a course's picture, image must be a text or null here, so a false from the backend
   * makes the reply unreadable.
   */
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly instructor: string | null = null,
    readonly price: string | null = null,
    readonly tutorCourseViews: string | null = null,
    readonly categories: string[] | null = null,
    readonly image: string | null = null,
    readonly coursesCount: number | null = null,
    readonly rating: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Bundles {
    return new Bundles(
      int(json, 'id'),
      text(json, 'title'),
      text(json, 'instructor'),
      text(json, 'price'),
      text(json, '_tutor_course_views'),
      texts(json, 'categories'),
      text(json, 'image'),
      int(json, 'courses_count'),
      int(json, 'rating'),
    );
  }

  /**
   * Restores the backend's snake_case keys, including the leading underscore of
   * _tutor_course_views.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      instructor: this.instructor,
      price: this.price,
      _tutor_course_views: this.tutorCourseViews,
      categories: this.categories,
      image: this.image,
      courses_count: this.coursesCount,
      rating: this.rating,
    };
  }
}

/** A student's review of one of the instructor's courses; the rating too comes as a text. */
export class Reviews {
  constructor(
    readonly courseId: string | null = null,
    readonly courseTitle: string | null = null,
    readonly reviewer: string | null = null,
    readonly review: string | null = null,
    readonly rating: string | null = null,
    readonly date: string | null = null,
  ) {}

  /**
   * All six fields use the text reader, the course id and the rating too, so a rating of 4 throws
   * where '4.9' is read.
   */
  static fromJson(json: JsonObject): Reviews {
    return new Reviews(
      text(json, 'course_id'),
      text(json, 'course_title'),
      text(json, 'reviewer'),
      text(json, 'review'),
      text(json, 'rating'),
      text(json, 'date'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      course_id: this.courseId,
      course_title: this.courseTitle,
      reviewer: this.reviewer,
      review: this.review,
      rating: this.rating,
      date: this.date,
    };
  }
}

/**
 * The payload of the reply. A null list means the key was absent or null, and an empty list means
 * the backend sent one without items.
 */
export class Data {
  constructor(
    readonly info: Info | null = null,
    readonly courses: Courses[] | null = null,
    readonly bundles: Bundles[] | null = null,
    readonly reviews: Reviews[] | null = null,
  ) {}

  /**
   * The fromJson functions are passed bare, without their class. That works because each names its
   * class in new and doesn't use this; keep it so when changing them.
   */
  static fromJson(json: JsonObject): Data {
    return new Data(
      object(json, 'info', Info.fromJson),
      objects(json, 'courses', Courses.fromJson),
      objects(json, 'bundles', Bundles.fromJson),
      objects(json, 'reviews', Reviews.fromJson),
    );
  }

  /**
   * Null parts are left out, but an empty list isn't null and is written as []. With all four
   * parts null the result is {}.
   */
  toJson(): Record<string, unknown> {
    return {
      ...unlessNull('info', this.info?.toJson() ?? null),
      ...unlessNull('courses', this.courses?.map((item) => item.toJson()) ?? null),
      ...unlessNull('bundles', this.bundles?.map((item) => item.toJson()) ?? null),
      ...unlessNull('reviews', this.reviews?.map((item) => item.toJson()) ?? null),
    };
  }
}

/** The instructor profile reply: public information, courses, bundles and reviews. */
export class InstractorInfoModel {
  constructor(
    readonly status: string | null = null,
    readonly data: Data | null = null,
  ) {}

  /**
   * A missing or null data gives a model whose data is null, which is not an error.
   */
  static fromJson(json: JsonObject): InstractorInfoModel {
    return new InstractorInfoModel(text(json, 'status'), object(json, 'data', Data.fromJson));
  }

  /**
   * status is written even when null, so an empty model gives {status: null}.
   */
  toJson(): Record<string, unknown> {
    return { status: this.status, ...unlessNull('data', this.data?.toJson() ?? null) };
  }
}
