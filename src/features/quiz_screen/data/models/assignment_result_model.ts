import type { JsonObject } from '@/core/common/json';
import { int, text } from '@/features/course_details/data/models/json_fields';

/** The instructor's verdict on a handed-in assignment; an empty mark means not graded yet. */
export class AssignmentResultModel {
  constructor(
    readonly assignmentId: number | null = null,
    readonly userId: number | null = null,
    readonly assignmentMark: string | null = null,
    readonly instructorNote: string | null = null,
    /** A date and time as the backend writes it. */
    readonly commentDate: string | null = null,
  ) {}

  static fromJson(json: JsonObject): AssignmentResultModel {
    return new AssignmentResultModel(
      int(json, 'assignment_id'),
      int(json, 'user_id'),
      text(json, 'assignment_mark'),
      text(json, 'instructor_note'),
      text(json, 'comment_date'),
    );
  }

  get isGraded(): boolean {
    return (this.assignmentMark ?? '') !== '';
  }

  toJson(): Record<string, unknown> {
    return {
      assignment_id: this.assignmentId,
      user_id: this.userId,
      assignment_mark: this.assignmentMark,
      instructor_note: this.instructorNote,
      comment_date: this.commentDate,
    };
  }
}
