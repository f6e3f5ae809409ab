import { asJsonObject, asString, readList, readOptionalString } from '@/core/common/json';

/** The reply to a coupon: the cart's new total as a decimal text and every code now on the cart. */
export class ApplyCouponModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly cartTotal?: string,
    readonly coupons: string[] = [],
  ) {}

  static fromJson(json: unknown): ApplyCouponModel {
    const map = asJsonObject(json);
    return new ApplyCouponModel(
      readOptionalString(map, 'status'),
      readOptionalString(map, 'message'),
      readOptionalString(map, 'cart_total'),
      readList(map, 'coupons', asString),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      cart_total: this.cartTotal ?? null,
      coupons: this.coupons,
    };
  }
}
