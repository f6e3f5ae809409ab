/** A coupon as the backend keeps it; any type but these two is carried but never counted. */
export interface CouponRecord {
  code: string;
  type: string;
  value: number;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A price as the catalogue holds it; one that is not a number above 0 ("Free", "abc", "", "-5") costs nothing. */
export function priceOf(price: unknown): number {
  const value =
    typeof price === 'number'
      ? price
      : typeof price === 'string' && DECIMAL.test(price.trim())
        ? Number(price)
        : 0;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Percent coupons compound in their order, then fixed ones come off; a cart never costs less than 0. */
export function totalAfterCoupons(subTotal: number, coupons: readonly CouponRecord[]): number {
  let total = subTotal;
  for (const coupon of coupons) if (coupon.type === 'percent') total -= (total * coupon.value) / 100;
  for (const coupon of coupons) if (coupon.type === 'fixed_cart') total -= coupon.value;
  return Math.max(0, total);
}

/** The apply-coupon reply's decimal text: at most two decimals, none when whole ("850.5", "900"). */
export function decimalText(value: number): string {
  return String(Number(value.toFixed(2)));
}
