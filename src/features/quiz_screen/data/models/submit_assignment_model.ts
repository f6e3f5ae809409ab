/*
 * Carries the backend's reply to a handed-in assignment as typed, immutable values. The reply's
 * fromJson builds the file list by handing Files.fromJson to the shared list reader, and both
 * toJson methods write back the same snake_case keys that were read. Every field defaults to null,
 * so a partly filled reply can still be built.
 */
import type { JsonObject } from '@/core/common/json';
import { int, models, optionalEntry, text } from '@/features/course_details/data/models/json_fields';

/** One file the backend stored with a handed-in assignment. */
export class Files {
  constructor(
    readonly url: string | null = null,
    readonly type: string | null = null,
    readonly uploadedPath: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonObject): Files {
    // The four arguments are positional and all of one type, so swapping two of them still
    // compiles and silently mixes up the fields.
    return new Files(text(json, 'url'), text(json, 'type'), text(json, 'uploaded_path'), text(json, 'name'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, type: this.type, uploaded_path: this.uploadedPath, name: this.name };
  }
}

/** The reply to a handed-in assignment; its message is what the student is told. */
export class SubmitAssignmentModel {
  constructor(
    readonly status: string | null = null,
    readonly existingCommentsCount: number | null = null,
    readonly message: string | null = null,
    readonly commentId: number | null = null,
    readonly courseId: number | null = null,
    readonly fileLimit: string | null = null,
    readonly filesCount: number | null = null,
    readonly files: Files[] | null = null,
  ) {}

  static fromJson(json: JsonObject): SubmitAssignmentModel {
    // The order must follow the constructor: commentId and courseId are both nullable numbers, and
    // the compiler would not notice them trading places.
    return new SubmitAssignmentModel(
      text(json, 'status'),
      // The backend really names it with a leading dollar sign.
      int(json, '$existing_comments_count'),
      text(json, 'message'),
      int(json, 'comment_id'),
      int(json, 'course_id'),
      text(json, 'file_limit'),
      int(json, 'files_count'),
      models(json, 'files', Files.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      $existing_comments_count: this.existingCommentsCount,
      message: this.message,
      comment_id: this.commentId,
      course_id: this.courseId,
      file_limit: this.fileLimit,
      files_count: this.filesCount,
      ...optionalEntry('files', this.files),
    };
  }
}
