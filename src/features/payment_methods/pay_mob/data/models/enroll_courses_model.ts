/*
 * Converts the enrolment reply between its snake_case JSON and a read-only model in which every
 * field may be absent.
 */
import {
  asJsonObject,
  asString,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
} from '@/core/common/json';

/** The backend's reply to an enrolment. */
export class EnrollCoursesModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly orderId?: number,
    readonly enrollmentIds?: string[],
  ) {}

  /**
   * Absent or null fields become undefined; a value of the wrong type throws a TypeError.
   */
  static fromJson(json: unknown): EnrollCoursesModel {
    const map = asJsonObject(json);
    return new EnrollCoursesModel(
      readOptionalString(map, 'status'),
      readOptionalString(map, 'message'),
      readOptionalInt(map, 'order_id'),
      readOptionalList(map, 'enrollment_ids', asString),
    );
  }

  /**
   * Writes all four keys every time, with null for an absent field.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      order_id: this.orderId ?? null,
      enrollment_ids: this.enrollmentIds ?? null,
    };
  }
}
