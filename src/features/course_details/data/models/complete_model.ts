/*
 * Decodes the backend's answer to marking a lesson complete and writes it back under the same six
 * keys. `success` is read as a boolean but `course_completed` as a text, so a JSON true in the
 * latter throws instead of being converted.
 */
import type { JsonObject } from '@/core/common/json';
import { bool, int, text } from './json_fields';

/** The reply to a lesson completion; `success` tells whether it was recorded. */
export class CompleteLessonModel {
  /**
   * The three ids are neighbours of one type, so fromJson must keep to lesson, course, user.
   */
  constructor(
    readonly success: boolean | null = null,
    readonly message: string | null = null,
    readonly lessonId: number | null = null,
    readonly courseId: number | null = null,
    readonly userId: number | null = null,
    readonly courseCompleted: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CompleteLessonModel {
    return new CompleteLessonModel(
      bool(json, 'success'),
      text(json, 'message'),
      int(json, 'lesson_id'),
      int(json, 'course_id'),
      int(json, 'user_id'),
      text(json, 'course_completed'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      message: this.message,
      lesson_id: this.lessonId,
      course_id: this.courseId,
      user_id: this.userId,
      course_completed: this.courseCompleted,
    };
  }
}
