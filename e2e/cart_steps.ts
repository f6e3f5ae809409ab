import type { Page } from 'playwright-core';
import { onTop, waitForRoute, type Backend } from './harness';

/** Student 1's cart holds one course on sale: 1000 EGP, down from 1200. */
export const CART_STUDENT = { token: 'student-token-1', userId: '1' };

export const toasts = '[data-testid="toast-host"]';
export const couponField = onTop('[data-testid="cart-summary"] input');
export const applyButton = onTop('[data-testid="cart-summary"] [data-testid="app-button"] button');
export const checkoutButton = onTop('[data-testid="checkout"] button');

export interface BackendState {
  carts: Record<string, number[]>;
  enrolments: Record<string, number[]>;
}

export function backendState(backend: Backend): Promise<BackendState> {
  return backend.control<BackendState>('state');
}

/** From the home page's cart button. */
export async function openCart(page: Page): Promise<void> {
  await page.click(onTop('button[aria-label="cart"]'));
  await waitForRoute(page, 'Cart sScreen', 'the cart did not open');
}

export async function openFilledCart(page: Page): Promise<void> {
  await openCart(page);
  await page.waitForSelector(onTop('[data-testid="cart-line"]'));
}

/** Checkout opens the card page, whose hosted page shows in a frame. */
export async function checkout(page: Page) {
  await page.click(checkoutButton);
  await waitForRoute(page, 'KashierPayment Screen', 'checkout did not open the payment page');
  const hosted = page.frameLocator(onTop('iframe'));
  await hosted.locator('#pay').waitFor();
  return hosted;
}

export async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.fill(couponField, code);
  await page.click(applyButton);
}

/** The requests the backend received for one path. */
export async function requestsTo(backend: Backend, path: string) {
  return (await backend.requests()).filter((request) => request.path === path);
}
