/*
 * Converts the page addresses between the backend's snake_case keys and typed fields, each of
 * which may be absent.
 */
import { asJsonObject, readOptionalString } from '@/core/common/json';

/** Addresses of the information pages the profile menu opens. */
export class PagesModel {
  constructor(
    readonly aboutUsUrl?: string,
    readonly termsConditionsUrl?: string,
    readonly privacyPolicyUrl?: string,
    readonly supportUrl?: string,
  ) {}

  /**
   * The arguments are positional and all strings, so their order must match the constructor; the
   * compiler would not notice two swapped addresses.
   */
  static fromJson(json: unknown): PagesModel {
    const map = asJsonObject(json);
    return new PagesModel(
      readOptionalString(map, 'about_us_url'),
      readOptionalString(map, 'terms_conditions_url'),
      readOptionalString(map, 'privacy_policy_url'),
      readOptionalString(map, 'support_url'),
    );
  }

  /**
   * Absent addresses are written as null, so all four keys are present.
   */
  toJson(): Record<string, unknown> {
    return {
      about_us_url: this.aboutUsUrl ?? null,
      terms_conditions_url: this.termsConditionsUrl ?? null,
      privacy_policy_url: this.privacyPolicyUrl ?? null,
      support_url: this.supportUrl ?? null,
    };
  }
}
