import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Store } from '../store';
import type { CouponRecord } from './cart_pricing';

/** The cart area's fixture: the coupons on offer, the courses on sale, and each user's coupons in use. */
export interface CartSeed {
  coupons: CouponRecord[];
  sale_prices: Record<string, string>;
  users: Record<string, { coupons: string[] }>;
}

export function loadCartSeed(dir: string): CartSeed {
  return JSON.parse(readFileSync(join(dir, 'cart.json'), 'utf8')) as CartSeed;
}

/**
 * The coupons each user has on their cart. The lines themselves are the store's carts, which
 * enrolment also empties.
 */
export class CartCoupons {
  private applied = new Map<number, string[]>();

  constructor(
    private readonly seed: CartSeed,
    private readonly store: Store,
  ) {
    this.reset();
    store.onReset(() => this.reset());
  }

  reset(): void {
    this.applied = new Map(
      Object.entries(this.seed.users).map(([id, user]) => [Number(id), [...user.coupons]]),
    );
  }

  find(code: string): CouponRecord | undefined {
    return this.seed.coupons.find((coupon) => coupon.code === code);
  }

  salePrice(id: number): string | undefined {
    return this.seed.sale_prices[String(id)];
  }

  /** The user's coupons, in the order they were applied. */
  of(userId: number): CouponRecord[] {
    return (this.applied.get(userId) ?? []).flatMap((code) => this.find(code) ?? []);
  }

  /** After lines left the cart: an empty cart keeps no coupons for the next purchase. */
  dropIfEmpty(userId: number): void {
    if (this.store.cartOf(userId).length === 0) this.applied.set(userId, []);
  }

  apply(userId: number, code: string): void {
    this.applied.set(userId, [...(this.applied.get(userId) ?? []), code]);
  }
}
