/*
 * Reads a nested sign-in reply: an outer status and message, and an inner object with the
 * account's session and profile. The outer class hands the inner object to the inner class in both
 * directions, and the profile fields go through the helpers shared with the password login.
 */
import { asJsonObject, readOptionalInt, readOptionalObject, readOptionalString } from '@/core/common/json';
import { profileFieldsJson, readProfileFields, type ProfileFields } from './profile_fields';

export interface DataFields extends ProfileFields {
  readonly userId?: number;
  readonly name?: string;
  readonly email?: string;
  readonly token?: string;
}

/** The account a Google sign-in opened: its session and what its profile holds so far. */
export class Data implements DataFields {
  readonly userId?: number;
  readonly name?: string;
  readonly email?: string;
  readonly token?: string;
  readonly phoneNumber?: string;
  readonly dateOfBirth?: string;
  readonly university?: string;
  readonly province?: string;

  /**
   * Fields missing from the argument stay undefined on the instance.
   */
  constructor(fields: DataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const map = asJsonObject(json, '"data"');
    return new Data({
      userId: readOptionalInt(map, 'user_id'),
      name: readOptionalString(map, 'name'),
      email: readOptionalString(map, 'email'),
      token: readOptionalString(map, 'token'),
      ...readProfileFields(map),
    });
  }

  /**
   * Writes each key every time, with null for an undefined value.
   */
  toJson(): Record<string, unknown> {
    return {
      user_id: this.userId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      token: this.token ?? null,
      ...profileFieldsJson(this),
    };
  }
}

/** The reply to a Google sign-in; `data` is absent when the reply carried none. */
export class SocialLoginResponse {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(json: unknown): SocialLoginResponse {
    const map = asJsonObject(json);
    // Stays undefined when there is no inner object, so the inner parser runs only on one that is
    // there.
    const data = readOptionalObject(map, 'data');
    return new SocialLoginResponse(
      readOptionalString(map, 'status'),
      readOptionalString(map, 'message'),
      data === undefined ? undefined : Data.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { status: this.status ?? null, message: this.message ?? null };
    // Unlike status and message, which fall back to null, an absent `data` leaves its key out
    // altogether.
    if (this.data !== undefined) json.data = this.data.toJson();
    return json;
  }
}
