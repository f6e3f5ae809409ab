// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { totalAfterCoupons } from '../lib/cart_pricing';
import { bearer, testBackend, unwrap, USER_1, USER_2 } from '../testing';
import { SESSION_KEYS } from './payment';

const AS_1 = bearer(USER_1.token);
const AS_2 = bearer(USER_2.token);

/**
 * Adds cart helpers to a fresh backend, each acting as user 1 unless told otherwise. The user id
 * and the headers are separate arguments so that a test can make them disagree, and unknown-typed
 * arguments let it send values of the wrong type.
 */
function setup() {
  const backend = testBackend();
  return {
    ...backend,
    cart: async (lang = 'en', userId = '1', headers = AS_1) =>
      backend.get(`/api/get-cart-courses?user_id=${userId}&lang=${lang}`, headers),
    coupon: (code: unknown, userId = '1', headers = AS_1) =>
      backend.post('/api/apply-coupon?lang=en', { coupon_code: code, user_id: userId }, headers),
    remove: (id: unknown, userId = '1', headers = AS_1) =>
      backend.post('/api/remove-course-from-cart?lang=en', { course_id: id, user_id: userId }, headers),
    add: (id: number, userId = '1', headers = AS_1) =>
      backend.post(
        '/api/add-course-to-cart?lang=en',
        { course_id: id, quantity: 1, user_id: userId },
        headers,
      ),
  };
}

describe('the cart', () => {
  it('lists text prices with the sale beside the regular price, and a whole-number total', async () => {
    const backend = setup();
    await backend.add(103);
    await backend.add(7);
    const cart = unwrap((await backend.cart()).body);
    expect(cart).toMatchObject({ status: 'success', used_coupon: false, coupons: [] });
    // Item 104 is in user 1's cart from the start, and added items follow it in the order they
    // were added.
    expect(cart.cart_items).toEqual([
      expect.objectContaining({ course_id: 104, regular_price: '1200', sale_price: '1000', image: '' }),
      expect.objectContaining({ course_id: 103, regular_price: '99.50', free_or_paid: 'Paid' }),
      expect.objectContaining({ course_id: 7, regular_price: '500', sale_price: '300' }),
    ]);
    // objectContaining ignores extra keys, so the absence of a sale price needs its own check.
    expect((cart.cart_items as Record<string, unknown>[])[1]).not.toHaveProperty('sale_price');
    expect(cart.cart_total).toBe(1400); // 1000 + 99.5 + 300, rounded
  });

  it('answers in Arabic, and refuses another user or no session', async () => {
    const backend = setup();
    const cart = unwrap((await backend.cart('ar')).body);
    expect((cart.cart_items as Record<string, unknown>[])[0].name).toBe('أساسيات جراحة اللثة');
    expect((await backend.cart('en', '2')).status).toBe(403);
    expect((await backend.cart('en', '1', {})).status).toBe(401);
  });

  it('counts a price that is not a number as nothing', async () => {
    const backend = setup();
    await backend.add(109); // priced "abc"
    // The line priced "abc" adds 0, which leaves only the 1000 of item 104.
    expect(unwrap((await backend.cart()).body).cart_total).toBe(1000);
  });
});

describe('coupons', () => {
  // The cart holds just item 104 at 1000: ten percent off leaves 900, a fixed 50 off leaves 950.
  // The coupon reply gives the total as text and the cart gives it as a number, hence the two
  // columns.
  it.each([
    ['SAVE10', '900', 900],
    ['OFF50', '950', 950],
    ['FREE100', '0', 0],
  ])('%s takes the total to %s and stays on the cart', async (code, text, total) => {
    const backend = setup();
    const reply = await backend.coupon(code);
    expect(reply.status).toBe(200);
    expect(unwrap(reply.body)).toEqual({
      status: 'success',
      message: 'Coupon applied successfully',
      cart_total: text,
      coupons: [code],
    });
    // Reading the cart again shows that the coupon was kept and not merely reflected in the reply.
    expect(unwrap((await backend.cart()).body)).toMatchObject({ cart_total: total, used_coupon: true });
  });

  it('compounds percents before fixed amounts, and keeps a decimal total as text', async () => {
    const backend = setup();
    await backend.add(103); // 1099.5 in all
    await backend.coupon('OFF50');
    const reply = unwrap((await backend.coupon('SAVE10')).body);
    // 1099.5 less ten percent is 989.55, and less 50 is 939.55. Taking the 50 off first would give
    // 944.55, so the result does not depend on OFF50 having been applied first; the codes are
    // still listed in the order they were applied.
    expect(reply).toMatchObject({ cart_total: '939.55', coupons: ['OFF50', 'SAVE10'] });
    // A fixed amount larger than the cart stops at 0 instead of making the total negative.
    expect(totalAfterCoupons(100, [{ code: 'X', type: 'fixed_cart', value: 500 }])).toBe(0);
  });

  // The empty code is text and so passes the shape check; it fails at the lookup with the same
  // message as an unknown one.
  it.each([
    ['an unknown code', 'NOPE', 422, 'This coupon code is not valid'],
    ['a code with blanks around it', ' SAVE10', 422, 'This coupon code is not valid'],
    ['an empty code', '', 422, 'This coupon code is not valid'],
  ])('refuses %s', async (_label, code, status, message) => {
    expect(await setup().coupon(code)).toMatchObject({ status, body: { message } });
  });

  it('refuses a coupon twice and on an empty cart, and an emptied cart drops its coupons', async () => {
    const backend = setup();
    await backend.coupon('SAVE10');
    expect((await backend.coupon('SAVE10')).body).toMatchObject({
      message: expect.stringMatching(/already/),
    });
    // User 2 has nothing in the cart, so even a valid code is refused.
    expect(await backend.coupon('SAVE10', '2', AS_2)).toMatchObject({ status: 422 });
    // Removing the only item must clear SAVE10. Item 103 at 99.50 then rounds to 100; a coupon
    // left behind would give 89.55, rounded to 90.
    await backend.remove(104);
    await backend.add(103);
    expect(unwrap((await backend.cart()).body)).toMatchObject({ used_coupon: false, cart_total: 100 });
  });
});

describe('removing from the cart', () => {
  it('takes the line out, and refuses one that is not there', async () => {
    const backend = setup();
    expect(unwrap((await backend.remove(104)).body)).toEqual({
      message: 'Removed from cart',
      status: 'success',
    });
    expect(unwrap((await backend.cart()).body).cart_items).toEqual([]);
    expect((await backend.remove(104)).status).toBe(404);
    // The text '104' fails the shape check with 422 before the cart is consulted, unlike the 404
    // for a proper id that is no longer there.
    expect((await backend.remove('104')).status).toBe(422);
  });
});

describe('the user record', () => {
  it('serves the signed-in user only', async () => {
    const backend = setup();
    const reply = await backend.get('/api/get-user-info?user_id=1&lang=en', AS_1);
    expect(unwrap(reply.body)).toMatchObject({
      user_id: 1,
      name: 'Sara Adel',
      email: 'sara.adel@example.com',
      phone_number: '+201001234567',
    });
    // The record of another user is refused with 403 although the token itself is valid; without a
    // token the answer is 401.
    expect((await backend.get('/api/get-user-info?user_id=2&lang=en', AS_1)).status).toBe(403);
    expect((await backend.get('/api/get-user-info?user_id=1&lang=en')).status).toBe(401);
  });
});

describe('the payment service', () => {
  const given: Record<string, unknown> = {
    amount: '900.00',
    order: 'a1b2c3d4',
    merchantRedirect: 'http://127.0.0.1:8787/',
    display: 'ar',
  };
  // Builds the body in the order of SESSION_KEYS, which the service insists on. Keys without a
  // given value use their own name as filler. Overriding an existing key keeps its position, so a
  // single value can be changed without upsetting the order.
  const body = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
    ...Object.fromEntries(SESSION_KEYS.map((key) => [key, given[key] ?? key])),
    ...overrides,
  });

  it('makes a session whose page announces each result on the way to the merchant address', async () => {
    const backend = setup();
    const reply = await backend.post('/v3/payment/sessions', body());
    expect(reply.status).toBe(201);
    const { status, sessionUrl } = reply.body as { status: string; sessionUrl: string };
    expect(status).toBe('SUCCESS');
    // The session address is absolute, so only its path is passed to the test backend.
    const page = await backend.get(new URL(sessionUrl).pathname);
    expect(page.status).toBe(200);
    const html = String(page.body);
    // The display value 'ar' must turn the page right to left.
    expect(html).toContain('dir="rtl"');
    expect(html).toContain('900.00 EGP');
    for (const result of ['SUCCESS', 'FAILED', 'CANCELLED'])
      expect(html).toContain(`data-status="${result}"`);
    expect(html).toContain('velquora:navigation-request');
  });

  it('refuses keys out of order, missing or extra, and a redirect that is not a web address', async () => {
    const backend = setup();
    // Objects keep the insertion order of such keys through JSON, so swapping the first two
    // entries really sends them out of order. The second case drops both, and the others keep the
    // order but add a key or change the redirect.
    const [first, second, ...rest] = Object.entries(body());
    for (const wrong of [
      Object.fromEntries([second, first, ...rest]),
      Object.fromEntries(rest),
      { ...body(), extra: 1 },
      body({ merchantRedirect: 'javascript:alert(1)' }),
    ]) {
      expect((await backend.post('/v3/payment/sessions', wrong)).status).toBe(422);
    }
  });

  it('keeps what a session was given out of the page’s markup and script', async () => {
    const backend = setup();
    // The order text would end a script element and start an image tag if it were written into the
    // page as it stands.
    const reply = await backend.post(
      '/v3/payment/sessions',
      body({ order: '</script><img src=x onerror=alert(1)>' }),
    );
    const html = String(
      (await backend.get(new URL((reply.body as { sessionUrl: string }).sessionUrl).pathname)).body,
    );
    expect(html).not.toContain('<img src=x');
  });

  it('forgets its sessions on reset, and lets the app send its key header', async () => {
    const backend = setup();
    const reply = await backend.post('/v3/payment/sessions', body());
    // After the reset, the page address handed out earlier must answer 404.
    await backend.control('reset');
    expect(
      (await backend.get(new URL((reply.body as { sessionUrl: string }).sessionUrl).pathname)).status,
    ).toBe(404);
    // A browser sends this OPTIONS request before a cross-origin POST with custom headers, and
    // blocks the POST unless api-key is among the allowed ones. Header names ignore case, so the
    // answer is lowercased before comparing.
    const preflight = await backend.call('/v3/payment/sessions', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:4173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,api-key,content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('api-key');
  });
});

describe('enrolment after checkout', () => {
  // FREE100 brings any total to 0, so the 100 for the newly added item 103 (99.50 rounded) shows
  // that both the old line and the coupon are gone.
  it('empties the cart with its coupons', async () => {
    const backend = setup();
    await backend.coupon('FREE100');
    await backend.post('/api/enroll-user-course?lang=en', { user_id: '1', course_ids: [104] }, AS_1);
    await backend.add(103);
    expect(unwrap((await backend.cart()).body)).toMatchObject({ used_coupon: false, cart_total: 100 });
  });
});
