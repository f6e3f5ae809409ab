/*
 * Turns the bundle details reply into read-only objects and back into plain JSON.
 * `BundleDetailsModel.fromJson` is the entry point: it reads the plain fields by key and hands the
 * nested instructor, courses and ratings to their own `fromJson`. A missing field ends up as null
 * and not undefined, so readers have one empty value to test for. Two local helpers cover prices
 * and fields that can arrive under either of two keys. `toJson` writes one fixed key per field, so
 * a round trip settles on a single spelling.
 */
import {
  asJsonObject,
  asString,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '@/core/common/json';
import { textForm } from '@/core/common/text_form';

/** Prices come as texts or as numbers; either way the screen works with the text. */
function readPriceText(map: JsonObject, key: string): string | null {
  // Only undefined and null count as missing. A price of 0 still goes to `textForm` and is not
  // treated as absent.
  const value = map[key];
  return value === undefined || value === null ? null : textForm(value);
}

/** The first of `keys` that holds a value decides; a later key is read only when the earlier ones are empty. */
function firstPresentKey(map: JsonObject, keys: readonly string[]): string {
  // For `{ image: 'a.jpg' }` and the keys `thumbnail`, `image`, the search skips `thumbnail` and
  // returns `image`. If no key holds a value the last one is returned, so the caller's own read
  // finds it missing. `keys` must therefore hold at least one entry. Any text is a value here,
  // even the word 'null', and it hides the later keys.
  return keys.find((key) => map[key] !== undefined && map[key] !== null) ?? keys[keys.length - 1];
}

export class Rating {
  constructor(
    readonly average: number | null = null,
    readonly count: number | null = null,
  ) {}

  static fromJson(json: JsonObject): Rating {
    return new Rating(readOptionalInt(json, 'average') ?? null, readOptionalInt(json, 'count') ?? null);
  }

  toJson(): Record<string, unknown> {
    return { average: this.average, count: this.count };
  }
}

/** One course of a bundle. */
export class Courses {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly price: string | null = null,
    /** Whatever the backend sent as the picture; the card decides whether it is an address. */
    readonly image: unknown = null,
    readonly rating: Rating | null = null,
  ) {}

  static fromJson(json: JsonObject): Courses {
    const rating = readOptionalObject(json, 'rating');
    // The arguments are positional and must keep the constructor's order. The picture is passed on
    // without a type check, so an odd value there does not make the whole reply unreadable.
    return new Courses(
      readOptionalInt(json, 'id') ?? null,
      readOptionalString(json, 'title') ?? null,
      readPriceText(json, 'price'),
      json[firstPresentKey(json, ['thumbnail', 'image'])] ?? null,
      rating ? Rating.fromJson(rating) : null,
    );
  }

  toJson(): Record<string, unknown> {
    // A null rating leaves its key out, while the other empty fields are written as null.
    return {
      id: this.id,
      title: this.title,
      price: this.price,
      image: this.image,
      ...(this.rating === null ? {} : { rating: this.rating.toJson() }),
    };
  }
}

/** The bundle's author; every field, the id included, is a text. */
export class Instructor {
  constructor(
    readonly id: string | null = null,
    readonly name: string | null = null,
    readonly username: string | null = null,
    readonly email: string | null = null,
    readonly photo: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Instructor {
    // Every field goes through the text reader, which does not convert: an id sent as the number
    // 12 fails the read, and the whole bundle fails with it.
    const text = (key: string) => readOptionalString(json, key) ?? null;
    return new Instructor(text('id'), text('name'), text('username'), text('email'), text('photo'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, username: this.username, email: this.email, photo: this.photo };
  }
}

/**
 * Named constructor input for the model. Each field accepts undefined as well as null, so results
 * of the optional readers can be passed in as they come.
 */
export interface BundleDetailsFields {
  id?: number | null;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  price?: string | null;
  salePrice?: string | null;
  category?: string[] | null;
  studentsEnrolled?: number | null;
  lastUpdate?: string | null;
  instructor?: Instructor | null;
  isEnrolled?: boolean | null;
  courses?: Courses[] | null;
  learningOutcomes?: string | null;
  coursesCount?: number | null;
}

/** The bundle details reply; every field may be missing. */
export class BundleDetailsModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly price: string | null;
  readonly salePrice: string | null;
  readonly category: string[] | null;
  readonly studentsEnrolled: number | null;
  readonly lastUpdate: string | null;
  readonly instructor: Instructor | null;
  readonly isEnrolled: boolean | null;
  readonly courses: Courses[] | null;
  readonly learningOutcomes: string | null;
  readonly coursesCount: number | null;

  /**
   * Without an argument this builds an empty bundle, which the view model holds before the first
   * load. `??` replaces only null and undefined, so a count of 0 and an `isEnrolled` of false
   * survive.
   */
  constructor(fields: BundleDetailsFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.price = fields.price ?? null;
    this.salePrice = fields.salePrice ?? null;
    this.category = fields.category ?? null;
    this.studentsEnrolled = fields.studentsEnrolled ?? null;
    this.lastUpdate = fields.lastUpdate ?? null;
    this.instructor = fields.instructor ?? null;
    this.isEnrolled = fields.isEnrolled ?? null;
    this.courses = fields.courses ?? null;
    this.learningOutcomes = fields.learningOutcomes ?? null;
    this.coursesCount = fields.coursesCount ?? null;
  }

  static fromJson(json: JsonObject): BundleDetailsModel {
    const instructor = readOptionalObject(json, 'instructor');
    const courses = readOptionalList(json, 'courses', (item, where) =>
      Courses.fromJson(asJsonObject(item, where)),
    );
    // When both sale price keys hold a value, `discount_price` wins: 300 there and 250 in
    // `sale_price` gives the text of 300. The bundle's own picture must be a text, unlike a
    // course's picture, which is kept as it came.
    return new BundleDetailsModel({
      id: readOptionalInt(json, 'id'),
      title: readOptionalString(json, 'title'),
      description: readOptionalString(json, 'description'),
      image: readOptionalString(json, firstPresentKey(json, ['thumbnail', 'image'])),
      price: readPriceText(json, 'price'),
      salePrice: readPriceText(json, firstPresentKey(json, ['discount_price', 'sale_price'])),
      category: readOptionalList(json, 'category', asString),
      studentsEnrolled: readOptionalInt(json, 'students_enrolled'),
      lastUpdate: readOptionalString(json, 'last_update'),
      instructor: instructor ? Instructor.fromJson(instructor) : null,
      isEnrolled: readOptionalBool(json, 'is_enrolled'),
      courses,
      learningOutcomes: readOptionalString(json, 'learning_outcomes'),
      coursesCount: readOptionalInt(json, 'courses_count'),
    });
  }

  toJson(): Record<string, unknown> {
    // `image` and `sale_price` are the last keys that `fromJson` tries, so this output can be read
    // back: with `thumbnail` and `discount_price` absent, the lookup falls through to them. A null
    // instructor or course list leaves its key out.
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      price: this.price,
      sale_price: this.salePrice,
      category: this.category,
      students_enrolled: this.studentsEnrolled,
      last_update: this.lastUpdate,
      ...(this.instructor === null ? {} : { instructor: this.instructor.toJson() }),
      is_enrolled: this.isEnrolled,
      ...(this.courses === null ? {} : { courses: this.courses.map((course) => course.toJson()) }),
      learning_outcomes: this.learningOutcomes,
      courses_count: this.coursesCount,
    };
  }
}
