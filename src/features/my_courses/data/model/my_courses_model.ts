import { asJsonObject, readOptionalList, readOptionalString, type JsonObject } from '@/core/common/json';

type EntryJson = Record<'id' | 'title' | 'description' | 'image' | 'progress', string | null>;

/** Fields shared by an enrolled course and an enrolled bundle; each is an optional text. */
abstract class EnrolledEntry {
  constructor(
    /** Decimal digits when the entry can be opened. */
    readonly id?: string,
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
    /** A percentage text such as "40%". */
    readonly progress?: string,
  ) {}

  protected static fields(json: JsonObject): [string?, string?, string?, string?, string?] {
    return [
      readOptionalString(json, 'id'),
      readOptionalString(json, 'title'),
      readOptionalString(json, 'description'),
      readOptionalString(json, 'image'),
      readOptionalString(json, 'progress'),
    ];
  }

  toJson(): EntryJson {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image: this.image ?? null,
      progress: this.progress ?? null,
    };
  }
}

/** A course the user is enrolled in. */
export class Courses extends EnrolledEntry {
  static fromJson(json: JsonObject): Courses {
    return new Courses(...EnrolledEntry.fields(json));
  }
}

/** A bundle the user is enrolled in. */
export class Bundles extends EnrolledEntry {
  static fromJson(json: JsonObject): Bundles {
    return new Bundles(...EnrolledEntry.fields(json));
  }
}

/** The reply of the enrolled-courses call; a list the reply leaves out stays undefined. */
export class MyCourseModel {
  constructor(
    readonly courses?: Courses[],
    readonly bundles?: Bundles[],
  ) {}

  static fromJson(json: JsonObject): MyCourseModel {
    return new MyCourseModel(
      readOptionalList(json, 'courses', (item, where) => Courses.fromJson(asJsonObject(item, where))),
      readOptionalList(json, 'bundles', (item, where) => Bundles.fromJson(asJsonObject(item, where))),
    );
  }

  toJson(): { courses?: EntryJson[]; bundles?: EntryJson[] } {
    return {
      ...(this.courses ? { courses: this.courses.map((item) => item.toJson()) } : {}),
      ...(this.bundles ? { bundles: this.bundles.map((item) => item.toJson()) } : {}),
    };
  }
}
