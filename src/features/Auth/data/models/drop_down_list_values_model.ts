/*
 * Maps two lists of strings from JSON to a readonly object and back, under the same keys, whose
 * spelling is part of the format.
 */
import { asJsonObject, asString, readList } from '@/core/common/json';

/** The province and university choices, in the order received; both lists must be there. */
export class DropDownListValuesModel {
  constructor(
    readonly tutorProvincesList: readonly string[] = [],
    readonly tutorUniversitysList: readonly string[] = [],
  ) {}

  static fromJson(json: unknown): DropDownListValuesModel {
    const map = asJsonObject(json);
    return new DropDownListValuesModel(
      readList(map, 'tutor_provinces_list', asString),
      readList(map, 'tutor_universitys_list', asString),
    );
  }

  /**
   * Copies each list, so changing the result does not touch this object.
   */
  toJson(): Record<string, unknown> {
    return {
      tutor_provinces_list: [...this.tutorProvincesList],
      tutor_universitys_list: [...this.tutorUniversitysList],
    };
  }
}
