import { parseDecimalStrict } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import type { CartItems, Coupons } from '../data/models/cart_model';

/** The price a line is sold at, as text: its sale price when it has one, else its regular price. */
export function linePriceText(line: CartItems): string {
  if (line.hasSalePrice)
    return typeof line.salePrice === 'string' ? line.salePrice : textForm(line.salePrice);
  return line.regularPrice ?? '0.0';
}

/**
 * What a line adds to the sub-total. A price that is not a decimal number counts 0 rather than
 * stopping the whole cart from loading: the amount charged is the backend's own total anyway.
 */
export function linePrice(line: CartItems): number {
  const text = linePriceText(line);
  const value = parseDecimalStrict(text);
  if (value === undefined) console.debug('A cart line has a price that is not a number:', text);
  return value ?? 0;
}

/** Rounded half away from zero, with no "-0". */
function whole(amount: number): number {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

export function amountText(amount: number): string {
  return `${whole(amount)} EGP`;
}

/** A saving reads "- 150 EGP"; a total above the sub-total keeps the number's own sign, "-200 EGP". */
export function discountText(subTotal: number, total: number): string {
  const discount = subTotal - total;
  return discount > 0 ? `- ${amountText(discount)}` : amountText(discount);
}

/**
 * What the coupons take off `price`: percentages first, each on what the earlier ones left,
 * then the fixed amounts, never more than the price itself.
 */
export function calculateDiscountedPrice(coupons: readonly Coupons[], price: number): number {
  let discount = 0;
  let remaining = price;
  for (const coupon of coupons) {
    if (coupon.type !== 'percent') continue;
    const part = (remaining * (coupon.value ?? 0)) / 100;
    discount += part;
    remaining -= part;
  }
  for (const coupon of coupons) if (coupon.type === 'fixed_cart') discount += coupon.value ?? 0;
  return Math.min(price, discount);
}
