/*
 * Converts the user record between the backend's snake_case keys and read-only fields, each of
 * which may be absent.
 */
import { asJsonObject, readOptionalInt, readOptionalString } from '@/core/common/json';

/** The signed-in user's record. */
export class UserInfoModel {
  /**
   * Seven string parameters follow one another after userId, so a new or moved one must change
   * place in fromJson as well; a swap of, say, university and province would still compile.
   */
  constructor(
    readonly status?: string,
    readonly userId?: number,
    readonly name?: string,
    readonly email?: string,
    readonly profileImage?: string,
    readonly phoneNumber?: string,
    readonly dateOfBirth?: string,
    readonly university?: string,
    readonly province?: string,
  ) {}

  static fromJson(json: unknown): UserInfoModel {
    const map = asJsonObject(json);
    return new UserInfoModel(
      readOptionalString(map, 'status'),
      readOptionalInt(map, 'user_id'),
      readOptionalString(map, 'name'),
      readOptionalString(map, 'email'),
      readOptionalString(map, 'profile_image'),
      readOptionalString(map, 'phone_number'),
      readOptionalString(map, 'date_of_birth'),
      readOptionalString(map, 'university'),
      readOptionalString(map, 'province'),
    );
  }

  /**
   * The nine keys are present even for an empty record, with null for what is absent.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      user_id: this.userId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      profile_image: this.profileImage ?? null,
      phone_number: this.phoneNumber ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      university: this.university ?? null,
      province: this.province ?? null,
    };
  }
}
