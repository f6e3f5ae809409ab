import {
  asJsonObject,
  asString,
  readList,
  readObject,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  type JsonObject,
} from '@/core/common/json';
import { CourseEntity, PaginationEntity } from '../../domain/entities/course_entity';

export class CourseModel extends CourseEntity {
  static fromJson(json: JsonObject): CourseModel {
    // Checked although not kept: a reply that breaks the course shape is unreadable as a whole.
    readOptionalString(json, '_tutor_course_views');
    return new CourseModel({
      id: readOptionalInt(json, 'id'),
      title: readOptionalString(json, 'title'),
      instructor: readOptionalString(json, 'instructor'),
      price: readOptionalString(json, 'price'),
      image: json.image,
      categories: readOptionalList(json, 'categories', asString) ?? [],
    });
  }
}

export class PaginationModel extends PaginationEntity {
  static fromJson(json: JsonObject): PaginationModel {
    readOptionalInt(json, 'total_pages');
    readOptionalInt(json, 'current_page');
    readOptionalString(json, 'prev_page');
    return new PaginationModel({ nextPage: readOptionalString(json, 'next_page') });
  }
}

/** A page of courses: the home rows, the banners, the search and the view-all lists. */
export class CoursesResponseModel {
  constructor(
    readonly data: CourseModel[] | null = null,
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: JsonObject): CoursesResponseModel {
    return new CoursesResponseModel(
      readList(json, 'data', asJsonObject).map((course) => CourseModel.fromJson(course)),
      PaginationModel.fromJson(readObject(json, 'pagination')),
    );
  }
}
