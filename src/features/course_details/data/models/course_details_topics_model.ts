import type { JsonObject } from '@/core/common/json';
import { int, text } from './json_fields';

/** One topic of a course; its lessons, quizzes and assignments are asked for by its id. */
export class CourseDetailsTopicsModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CourseDetailsTopicsModel {
    return new CourseDetailsTopicsModel(int(json, 'id'), text(json, 'title'), text(json, 'description'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description };
  }
}
