/*
 * Walks the cart of a student who starts with one course at 1000 EGP: applying coupons, checking
 * out for free, removing the line and retrying a failed load. The journeys read the three totals
 * from the page as text and compare them with exact strings. Where a wrong result could stay
 * invisible, they also look at the requests and the state held by the backend. The coupon journey
 * runs in both languages, the rest with English texts.
 */
import type { Page } from 'playwright-core';
import {
  applyCoupon,
  backendState,
  CART_STUDENT as STUDENT,
  checkoutButton,
  couponField,
  applyButton,
  openCart,
  requestsTo,
  toasts,
} from './cart_steps';
import { eventually, expect, journey, onTop, waitForRoute } from './harness';

/**
 * Promise.all keeps the order of the ids, so the result is always sub-total, discount, total,
 * whichever read finishes first. Callers rely on that when they join the three or take index 2 as
 * the total.
 */
async function amounts(page: Page): Promise<string[]> {
  return Promise.all(
    ['sub-total', 'discount', 'total'].map(
      async (id) => (await page.textContent(onTop(`[data-testid="${id}"]`))) ?? '',
    ),
  );
}

const languages = [
  { language: 'en' as const, applied: 'Coupon applied successfully', used: 'Coupons used: SAVE10' },
  { language: 'ar' as const, applied: 'تم تطبيق القسيمة بنجاح', used: 'القسائم المستخدمة: SAVE10' },
];

for (const { language, applied, used } of languages) {
  journey(
    `cart (${language}): a coupon redraws the totals from the backend's own figure`,
    async ({ page, open }) => {
      await open({ session: STUDENT, language });
      await openCart(page);
      await page.waitForSelector(onTop('[data-testid="cart-line"]'));
      expect((await page.textContent(onTop('[data-testid="line-price"]'))) === '1000 EGP', 'the sale price');
      expect(
        (await page.textContent(onTop('[data-testid="line-regular-price"]'))) === '1200 EGP',
        'the struck price',
      );
      // With no coupon the discount reads '0 EGP' without a minus sign. After SAVE10 it reads '-
      // 100 EGP', and 1000 - 100 leaves the 900 EGP total.
      await eventually(
        async () => (await amounts(page)).join('|') === '1000 EGP|0 EGP|1000 EGP',
        'the first totals',
      );

      await applyCoupon(page, 'SAVE10');
      await page.locator(toasts).getByText(applied).waitFor();
      await eventually(
        async () => (await amounts(page)).join('|') === '1000 EGP|- 100 EGP|900 EGP',
        'the coupon totals',
      );
      expect(
        (await page.evaluate(() => document.documentElement.dir)) === (language === 'ar' ? 'rtl' : 'ltr'),
        'direction',
      );

      // Back on the cart later, the backend still holds the coupon and prices the cart with it.
      await page.goBack();
      await waitForRoute(page, 'Main Screen', 'back did not return home');
      // Opening the cart again loads it anew, so these totals cannot be left over from the page
      // that applied the coupon.
      await openCart(page);
      await page.waitForSelector(onTop(`[data-testid="used-coupons"]:has-text("${used}")`));
      await eventually(
        async () => (await amounts(page)).join('|') === '1000 EGP|- 100 EGP|900 EGP',
        'the reloaded totals',
      );
    },
  );
}

journey('cart: an unknown coupon is refused in a red toast and the totals stay', async ({ page, open }) => {
  await open({ session: STUDENT });
  await openCart(page);
  await page.waitForSelector(onTop('[data-testid="cart-line"]'));
  await applyCoupon(page, 'NOPE');
  await page.locator(toasts).getByText('This coupon code is not valid').waitFor();
  // One read is enough, because the toast shows that the refusal has been handled and the totals
  // should not have moved at all.
  expect((await amounts(page)).join('|') === '1000 EGP|0 EGP|1000 EGP', 'the totals moved');
  expect((await page.locator('[role="progressbar"]').count()) === 0, 'the loading dialog stayed');
});

journey('cart: a double click on apply sends one request', async ({ page, open, backend }) => {
  await open({ session: STUDENT });
  await openCart(page);
  await page.waitForSelector(onTop('[data-testid="cart-line"]'));
  // Holding the answer back for 600 ms keeps the first request open while the second click lands.
  // With a quick answer the two clicks might not overlap.
  await backend.control('delay', { path: 'apply-coupon', ms: 600, times: 1 });
  await page.fill(couponField, 'SAVE10');
  await page.dblclick(applyButton);
  await page.locator(toasts).getByText('Coupon applied successfully').waitFor();
  // Counted after the success toast, when the first request has been answered and a second one
  // would be in the log.
  expect((await requestsTo(backend, '/api/apply-coupon')).length === 1, 'a double click sent two coupons');
});

journey('cart: FREE100 enrols directly and lands on the courses page', async ({ page, open, backend }) => {
  await open({ session: STUDENT });
  await openCart(page);
  await page.waitForSelector(onTop('[data-testid="cart-line"]'));
  await applyCoupon(page, 'FREE100');
  // The checkout has to wait for the free total: clicked earlier, the button would still act on a
  // cart of 1000 EGP.
  await eventually(async () => (await amounts(page))[2] === '0 EGP', 'the free total');
  await page.click(checkoutButton);
  await page.locator(toasts).getByText('Enrolled successfully').waitFor();
  const main = await waitForRoute(page, 'Main Screen', 'enrolment did not open the main screen');
  // Index 3 selects the courses page within the main screen; a login opens the same route with
  // index 0.
  expect(JSON.stringify(main.args).includes('"index":3'), `main screen args ${JSON.stringify(main.args)}`);
  const stack = await page.$$eval('[data-route-name]', (pages) =>
    pages.map((p) => p.getAttribute('data-route-name')),
  );
  expect(stack.join() === 'Main Screen', `stack ${stack.join()}`);
  const state = await backendState(backend);
  // Both halves matter: the course, 104, must be among the enrolments and the cart must exist and
  // be empty. A missing cart entry gives undefined, which is not 0, and fails too.
  expect(
    state.enrolments['1']?.includes(104) === true && state.carts['1']?.length === 0,
    JSON.stringify(state),
  );
  // This path has no /api prefix, unlike the app's own endpoints.
  const sessions = await requestsTo(backend, '/v3/payment/sessions');
  expect(sessions.length === 0, 'a free cart opened a payment session');
});

journey('cart: removing the last line leaves the empty cart', async ({ page, open }) => {
  await open({ session: STUDENT });
  await openCart(page);
  await page.click(onTop('button[aria-label="remove"]'));
  await page.locator(toasts).getByText('Removed from cart').waitFor();
  await page.waitForSelector(onTop(':text("Your cart is empty")'));
});

journey(
  'cart: a failed load shows its message with a retry that loads the cart',
  async ({ page, open, backend }) => {
    // Fails one request only, so the load started by Retry gets the real cart.
    await backend.control('fail', { path: 'get-cart-courses', times: 1, body: { message: 'Server down' } });
    await open({ session: STUDENT });
    await openCart(page);
    await page.waitForSelector(onTop(':text("Server down")'));
    await page.click(onTop('button:has-text("Retry")'));
    await page.waitForSelector(onTop('[data-testid="cart-line"]'));
  },
);
