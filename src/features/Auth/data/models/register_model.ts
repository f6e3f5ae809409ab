/*
 * Holds the registration reply's status, message and user id, each optional. Reading maps user_id
 * to userId, and writing maps it back with null for whatever is undefined.
 */
import { asJsonObject, readOptionalInt, readOptionalString } from '@/core/common/json';

/** The reply to a registration. */
export class RegisterModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly userId?: number,
  ) {}

  static fromJson(json: unknown): RegisterModel {
    const map = asJsonObject(json);
    return new RegisterModel(
      readOptionalString(map, 'status'),
      readOptionalString(map, 'message'),
      readOptionalInt(map, 'user_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, message: this.message ?? null, user_id: this.userId ?? null };
  }
}
