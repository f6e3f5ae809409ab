import { readOptionalString, type JsonObject } from '@/core/common/json';

/** The four profile fields a sign-in reply tells; empty or absent until the profile is completed. */
export interface ProfileFields {
  readonly phoneNumber?: string;
  readonly dateOfBirth?: string;
  readonly university?: string;
  readonly province?: string;
}

export function readProfileFields(map: JsonObject): ProfileFields {
  return {
    phoneNumber: readOptionalString(map, 'phone_number'),
    dateOfBirth: readOptionalString(map, 'date_of_birth'),
    university: readOptionalString(map, 'university'),
    province: readOptionalString(map, 'province'),
  };
}

export function profileFieldsJson(fields: ProfileFields): Record<string, unknown> {
  return {
    phone_number: fields.phoneNumber ?? null,
    date_of_birth: fields.dateOfBirth ?? null,
    university: fields.university ?? null,
    province: fields.province ?? null,
  };
}

/** Complete when all four are present and non-empty: an absent field counts as empty. */
export function isProfileComplete(fields: ProfileFields): boolean {
  return [fields.phoneNumber, fields.dateOfBirth, fields.university, fields.province].every(
    (value) => value !== undefined && value !== '',
  );
}
