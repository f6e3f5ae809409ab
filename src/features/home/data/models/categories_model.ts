/*
 * Reads the category list reply into subclasses of the domain entities, which bring the matching
 * `toJson` with them. `CoursesCategoriesModel.fromJson` splits the reply and lets the other two
 * classes build the parts. One category with a wrongly typed value makes the whole list throw.
 */
import {
  asJsonObject,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  type JsonObject,
} from '@/core/common/json';
import { Category, CoursesCategoriesEntity, Navigation } from '../../domain/entities/category_entity';

/**
 * The image address is copied without a check, so `false` passes through, whereas a count of "8"
 * throws.
 */
export class CategoryModel extends Category {
  static fromJson(json: JsonObject): CategoryModel {
    return new CategoryModel({
      id: readOptionalInt(json, 'id'),
      name: readOptionalString(json, 'name'),
      slug: readOptionalString(json, 'slug'),
      description: readOptionalString(json, 'description'),
      count: readOptionalInt(json, 'count'),
      imageUrl: json.image_url,
      icon: readOptionalString(json, 'icon'),
    });
  }
}

/** Paging of the category list; its values are kept untyped, as they come. */
export class NavigationModel extends Navigation {
  static fromJson(json: JsonObject): NavigationModel {
    return new NavigationModel({
      totalPages: json.total_pages,
      currentPage: json.current_page,
      nextPageUrl: json.next_page_url,
      prevPageUrl: json.prev_page_url,
    });
  }
}

/** The category list; both of its parts may be absent. */
export class CoursesCategoriesModel extends CoursesCategoriesEntity {
  static fromJson(json: JsonObject): CoursesCategoriesModel {
    // An absent navigation ends up null, but a list under that key, even [], throws.
    const navigation = readOptionalObject(json, 'navigation');
    return new CoursesCategoriesModel(
      readOptionalList(json, 'categories', asJsonObject)?.map((category) =>
        CategoryModel.fromJson(category),
      ) ?? null,
      navigation ? NavigationModel.fromJson(navigation) : null,
    );
  }
}
