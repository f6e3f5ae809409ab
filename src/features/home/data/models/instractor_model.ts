/*
 * Reads the instructor list reply, where nearly everything is mandatory: the list, the navigation
 * object and the id, name and image of each instructor must be there with the right type, or the
 * read throws.
 */
import { asJsonObject, readInt, readList, readObject, readString, type JsonObject } from '@/core/common/json';
import { CoursesInstructorEntity, PaginationEntity } from '../../domain/entities/instractor_entity';

export class CoursesInstructorModel extends CoursesInstructorEntity {
  static fromJson(json: JsonObject): CoursesInstructorModel {
    return new CoursesInstructorModel(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'image'),
    );
  }
}

/** Read under "navigation"; the backend's values there are not type-checked. */
export class PaginationModel extends PaginationEntity {
  /**
   * A 7 passes through as 7; an absent key becomes null in the entity's constructor.
   */
  static fromJson(json: JsonObject): PaginationModel {
    return new PaginationModel({ nextPageUrl: json.next_page_url });
  }
}

/** The instructor list. */
export class CoursesInstructorListModel {
  /**
   * The null defaults matter only for direct construction, since `fromJson` fills both parts or
   * throws.
   */
  constructor(
    readonly instructors: CoursesInstructorModel[] | null = null,
    readonly navigation: PaginationModel | null = null,
  ) {}

  static fromJson(json: JsonObject): CoursesInstructorListModel {
    return new CoursesInstructorListModel(
      readList(json, 'instructors', asJsonObject).map((instructor) =>
        CoursesInstructorModel.fromJson(instructor),
      ),
      PaginationModel.fromJson(readObject(json, 'navigation')),
    );
  }
}
