/*
 * Holds the cart as typed, read-only objects and converts it from and to the backend's snake_case
 * JSON. Decoding starts at the cart, which passes each entry of its two lists to the matching line
 * or coupon class; encoding walks the same way back. Nearly every field is optional, so code using
 * these objects must allow for undefined.
 */
import {
  asJsonObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  type JsonObject,
} from '@/core/common/json';

/** One coupon on the cart; only "percent" and "fixed_cart" coupons are ever counted. */
export class Coupons {
  constructor(
    readonly code?: string,
    readonly value?: number,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): Coupons {
    const map = asJsonObject(json, 'a coupon');
    return new Coupons(
      readOptionalString(map, 'code'),
      readOptionalInt(map, 'value'),
      readOptionalString(map, 'type'),
    );
  }

  /**
   * Absent fields are written as explicit nulls, so the three keys are present in every result.
   */
  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, value: this.value ?? null, type: this.type ?? null };
  }
}

/** One cart line. The sale price is kept as the backend sent it: a decimal text, or absent. */
export class CartItems {
  constructor(
    readonly courseId?: number,
    readonly name?: string,
    readonly image?: string,
    readonly freeOrPaid?: string,
    readonly regularPrice?: string,
    readonly salePrice?: unknown,
  ) {}

  static fromJson(json: unknown): CartItems {
    const map: JsonObject = asJsonObject(json, 'a cart line');
    // The sale price skips the typed readers and keeps whatever type arrived. The ?? turns a JSON
    // null into undefined, so null and a missing key end up the same.
    return new CartItems(
      readOptionalInt(map, 'course_id'),
      readOptionalString(map, 'name'),
      readOptionalString(map, 'image'),
      readOptionalString(map, 'free_or_paid'),
      readOptionalString(map, 'regular_price'),
      map.sale_price ?? undefined,
    );
  }

  /**
   * Tests presence only, not the amount: "150" gives true and so does "0", while null or a missing
   * key gives false.
   */
  get hasSalePrice(): boolean {
    return this.salePrice !== undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      course_id: this.courseId ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      free_or_paid: this.freeOrPaid ?? null,
      regular_price: this.regularPrice ?? null,
      sale_price: this.salePrice ?? null,
    };
  }
}

/** The user's cart as the backend prices it: "cart_total" is a whole number of EGP. */
export class CartModel {
  constructor(
    readonly status?: string,
    readonly cartItems?: CartItems[],
    readonly cartTotal?: number,
    readonly usedCoupon?: boolean,
    readonly coupons?: Coupons[],
  ) {}

  static fromJson(json: unknown): CartModel {
    const map = asJsonObject(json);
    return new CartModel(
      readOptionalString(map, 'status'),
      readOptionalList(map, 'cart_items', (item) => CartItems.fromJson(item)),
      readOptionalInt(map, 'cart_total'),
      readOptionalBool(map, 'used_coupon'),
      readOptionalList(map, 'coupons', (item) => Coupons.fromJson(item)),
    );
  }

  /**
   * Lists and single fields differ when absent: a missing list leaves its key out, while a missing
   * single field becomes null. An empty list is still truthy, so it is written as [].
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      ...(this.cartItems ? { cart_items: this.cartItems.map((item) => item.toJson()) } : {}),
      cart_total: this.cartTotal ?? null,
      used_coupon: this.usedCoupon ?? null,
      ...(this.coupons ? { coupons: this.coupons.map((coupon) => coupon.toJson()) } : {}),
    };
  }
}
