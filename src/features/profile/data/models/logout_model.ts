import { asJsonObject, readOptionalString } from '@/core/common/json';

/** The reply of logout and account deletion: the server's confirmation, shown to the user. */
export class LogoutModel {
  constructor(
    readonly message?: string,
    readonly error?: string,
  ) {}

  static fromJson(json: unknown): LogoutModel {
    const map = asJsonObject(json);
    return new LogoutModel(readOptionalString(map, 'message'), readOptionalString(map, 'error'));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message ?? null, error: this.error ?? null };
  }
}

/** The profile update answers with the same two keys. */
export const EditProfileModel = LogoutModel;
export type EditProfileModel = LogoutModel;
