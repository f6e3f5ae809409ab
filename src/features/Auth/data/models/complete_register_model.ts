/*
 * Carries the reply's two optional texts between JSON and a readonly object; writing turns an
 * undefined field into null, so both keys are present in the output.
 */
import { asJsonObject, readOptionalString } from '@/core/common/json';

/** The reply to a profile completion. */
export class CompleteRegisterModel {
  constructor(
    readonly message?: string,
    readonly error?: string,
  ) {}

  static fromJson(json: unknown): CompleteRegisterModel {
    const map = asJsonObject(json);
    return new CompleteRegisterModel(readOptionalString(map, 'message'), readOptionalString(map, 'error'));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message ?? null, error: this.error ?? null };
  }
}
