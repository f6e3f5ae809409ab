/*
 * Turns the bundle list reply into typed objects and back into JSON.
 * `BundleResponseModel.fromJson` is the entry: it splits the reply into list, paging and counts
 * and hands each to the `fromJson` of its own class, and `toJson` walks the same tree in reverse.
 * A missing part stays null in both directions, while a value that fails its type check throws and
 * makes the whole reply unreadable.
 */
import {
  asJsonObject,
  asString,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '@/core/common/json';
import { BundleCourseEntity, PaginationEntity } from '../../domain/entities/bundle_entity';

/** One bundle card. */
export class Course extends BundleCourseEntity {
  /**
   * The rating goes through the integer reader, so 5 is accepted and 4.5 throws. The image is
   * copied without a type check.
   */
  static fromJson(json: JsonObject): Course {
    return new Course({
      id: readOptionalInt(json, 'id'),
      coursesCount: readOptionalInt(json, 'courses_count'),
      title: readOptionalString(json, 'title'),
      instructor: readOptionalString(json, 'instructor'),
      price: readOptionalString(json, 'price'),
      tutorCourseViews: readOptionalString(json, '_tutor_course_views'),
      rating: readOptionalInt(json, 'rating'),
      categories: readOptionalList(json, 'categories', asString),
      image: json.image,
      description: readOptionalString(json, 'description'),
    });
  }

  toJson() {
    return {
      id: this.id,
      courses_count: this.coursesCount,
      title: this.title,
      instructor: this.instructor,
      price: this.price,
      _tutor_course_views: this.tutorCourseViews,
      rating: this.rating,
      categories: this.categories,
      image: this.image,
      description: this.description,
    };
  }
}

/**
 * Holds page numbers, so a next page of "2" written as text throws. The course and instructor
 * models export a class of the same name that keeps an address instead, so check which one is
 * imported.
 */
export class PaginationModel extends PaginationEntity {
  static fromJson(json: JsonObject): PaginationModel {
    return new PaginationModel({
      totalPages: readOptionalInt(json, 'total_pages'),
      currentPage: readOptionalInt(json, 'current_page'),
      prevPage: readOptionalInt(json, 'prev_page'),
      nextPage: readOptionalInt(json, 'next_page'),
    });
  }

  toJson() {
    return {
      total_pages: this.totalPages,
      current_page: this.currentPage,
      prev_page: this.prevPage,
      next_page: this.nextPage,
    };
  }
}

export class CountsModel {
  constructor(readonly totalCourseBundles: number | null = null) {}

  static fromJson(json: JsonObject): CountsModel {
    return new CountsModel(readOptionalInt(json, 'total_course_bundles'));
  }

  toJson() {
    return { total_course_bundles: this.totalCourseBundles };
  }
}

/** The bundle list; unlike a course list, each of its parts may be absent. */
export class BundleResponseModel {
  constructor(
    readonly data: Course[] | null = null,
    readonly pagination: PaginationModel | null = null,
    readonly counts: CountsModel | null = null,
  ) {}

  static fromJson(json: JsonObject): BundleResponseModel {
    // Null here means the part is absent; a value of the wrong kind, such as counts: 5, throws and
    // is not treated as absent.
    const pagination = readOptionalObject(json, 'pagination');
    const counts = readOptionalObject(json, 'counts');
    // An empty list stays [], and only a list that is not there becomes null, so callers can tell
    // the two apart.
    return new BundleResponseModel(
      readOptionalList(json, 'data', asJsonObject)?.map((bundle) => Course.fromJson(bundle)) ?? null,
      pagination ? PaginationModel.fromJson(pagination) : null,
      counts ? CountsModel.fromJson(counts) : null,
    );
  }

  toJson() {
    return {
      data: this.data?.map((bundle) => bundle.toJson()) ?? null,
      pagination: this.pagination?.toJson() ?? null,
      counts: this.counts?.toJson() ?? null,
    };
  }
}
