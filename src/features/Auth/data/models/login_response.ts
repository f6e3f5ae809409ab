/*
 * Converts a flat login reply to a typed object and back. The session fields are read here, while
 * the four profile fields go through the helpers shared with the Google sign-in, so both replies
 * use the same profile keys.
 */
import { asJsonObject, readOptionalInt, readOptionalString } from '@/core/common/json';
import { profileFieldsJson, readProfileFields, type ProfileFields } from './profile_fields';

export interface LoginResponseFields extends ProfileFields {
  readonly status?: string;
  readonly message?: string;
  readonly userId?: number;
  readonly username?: string;
  readonly email?: string;
  readonly token?: string;
}

/** The reply to a password login: the new session and what the profile holds so far. */
export class LoginResponse implements LoginResponseFields {
  readonly status?: string;
  readonly message?: string;
  readonly userId?: number;
  readonly username?: string;
  readonly email?: string;
  readonly token?: string;
  readonly phoneNumber?: string;
  readonly dateOfBirth?: string;
  readonly university?: string;
  readonly province?: string;

  /**
   * Copies the given fields onto the instance; one left out stays undefined, and with no argument
   * all are.
   */
  constructor(fields: LoginResponseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginResponse {
    const map = asJsonObject(json);
    return new LoginResponse({
      status: readOptionalString(map, 'status'),
      message: readOptionalString(map, 'message'),
      userId: readOptionalInt(map, 'user_id'),
      username: readOptionalString(map, 'username'),
      email: readOptionalString(map, 'email'),
      token: readOptionalString(map, 'token'),
      ...readProfileFields(map),
    });
  }

  /**
   * Missing values are written as null rather than dropped: an undefined userId becomes user_id:
   * null. The token is part of the output.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      user_id: this.userId ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      token: this.token ?? null,
      ...profileFieldsJson(this),
    };
  }
}
