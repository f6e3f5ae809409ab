import type { JsonObject } from '@/core/common/json';
import { bool, int, text } from '@/features/course_details/data/models/json_fields';

/** The reply to a quiz submission: the grade, or a refusal with its message. */
export class SubmitQuizModel {
  constructor(
    readonly attemptId: number | null = null,
    readonly status: boolean | null = null,
    readonly message: string | null = null,
    readonly totalMarks: number | null = null,
    readonly earnedMarks: number | null = null,
    /** A number or a text, as the backend sends it. */
    readonly percentage: unknown = null,
    readonly passingGrade: number | null = null,
    readonly statusResult: string | null = null,
    readonly correctAnswers: number | null = null,
    readonly incorrectAnswers: number | null = null,
  ) {}

  static fromJson(json: JsonObject): SubmitQuizModel {
    return new SubmitQuizModel(
      int(json, 'attempt_id'),
      bool(json, 'status'),
      text(json, 'message'),
      int(json, 'total_marks'),
      int(json, 'earned_marks'),
      json.percentage ?? null,
      int(json, 'passing_grade'),
      text(json, 'status_result'),
      int(json, 'correct_answers'),
      int(json, 'incorrect_answers'),
    );
  }

  /** The result page can only be drawn from a reply that carries the grade. */
  get isGraded(): boolean {
    return (
      this.status !== false &&
      this.statusResult !== null &&
      this.earnedMarks !== null &&
      this.totalMarks !== null &&
      this.correctAnswers !== null &&
      this.incorrectAnswers !== null
    );
  }

  toJson(): Record<string, unknown> {
    return {
      attempt_id: this.attemptId,
      total_marks: this.totalMarks,
      earned_marks: this.earnedMarks,
      percentage: this.percentage,
      passing_grade: this.passingGrade,
      status: this.status,
      status_result: this.statusResult,
      message: this.message,
      correct_answers: this.correctAnswers,
      incorrect_answers: this.incorrectAnswers,
    };
  }
}
