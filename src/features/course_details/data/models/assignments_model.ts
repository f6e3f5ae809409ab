/*
 * Turns a topic's assignments from backend JSON into objects and back into the same keys.
 * AssignmentsModel.fromJson reads its own members and passes each `attachments` entry and the
 * `time_limit` object to the two smaller classes. A member that is absent or null becomes null,
 * while one of the wrong type throws from whatever depth it sits at, so that assignment is not
 * built at all.
 */
import type { JsonObject } from '@/core/common/json';
import { bool, int, models, nested, optionalEntry, text } from './json_fields';

/** The assignment's time limit (the quiz's has other members). */
export class TimeLimit {
  constructor(
    readonly time: string | null = null,
    readonly value: number | null = null,
  ) {}

  static fromJson(json: JsonObject): TimeLimit {
    return new TimeLimit(text(json, 'time'), int(json, 'value'));
  }

  toJson(): Record<string, unknown> {
    return { time: this.time, value: this.value };
  }
}

/** One file handed out with an assignment. */
export class Attachments {
  constructor(
    readonly url: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Attachments {
    return new Attachments(text(json, 'url'), text(json, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, name: this.name };
  }
}

/** One assignment of a topic; the backend names its id "ID". */
export class AssignmentsModel {
  /**
   * Positional, with four neighbouring texts from totalPoints to fileSizeLimit: fromJson has to
   * pass them in this order, since swapping two still compiles and only mixes up the values.
   */
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly attachments: Attachments[] | null = null,
    readonly timeLimit: TimeLimit | null = null,
    readonly totalPoints: string | null = null,
    readonly minimumPassPoints: string | null = null,
    readonly fileUploadLimit: string | null = null,
    /** Megabytes. */
    readonly fileSizeLimit: string | null = null,
    readonly isSubmitted: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): AssignmentsModel {
    return new AssignmentsModel(
      int(json, 'ID'),
      text(json, 'title'),
      text(json, 'description'),
      models(json, 'attachments', Attachments.fromJson),
      nested(json, 'time_limit', TimeLimit.fromJson),
      text(json, 'total_points'),
      text(json, 'minimum_pass_points'),
      text(json, 'file_upload_limit'),
      text(json, 'file_size_limit'),
      bool(json, 'is_submitted'),
    );
  }

  /**
   * Plain members are written even when null, the two nested ones are dropped: `{ ID: 41 }`
   * decoded and written back has eight keys, without `attachments` or `time_limit`.
   */
  toJson(): Record<string, unknown> {
    return {
      ID: this.id,
      title: this.title,
      description: this.description,
      ...optionalEntry('attachments', this.attachments),
      ...optionalEntry('time_limit', this.timeLimit),
      total_points: this.totalPoints,
      minimum_pass_points: this.minimumPassPoints,
      file_upload_limit: this.fileUploadLimit,
      file_size_limit: this.fileSizeLimit,
      is_submitted: this.isSubmitted,
    };
  }
}
