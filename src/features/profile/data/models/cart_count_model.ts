import { asJsonObject, readOptionalInt, readOptionalString } from '@/core/common/json';

/** The backend's reply to the cart-count call, which feeds the cart badge. */
export class CartCountModel {
  constructor(
    readonly status?: string,
    readonly courseCount?: number,
  ) {}

  static fromJson(json: unknown): CartCountModel {
    const map = asJsonObject(json);
    return new CartCountModel(readOptionalString(map, 'status'), readOptionalInt(map, 'course_count'));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status ?? null, course_count: this.courseCount ?? null };
  }
}
