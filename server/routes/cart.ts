/*
 * Prices a user's cart and serves the endpoints that count, show, fill and empty it and put
 * coupons on it. Writes pass a shape check and then checks against the cart before they change
 * anything; a refusal is a ready Response that the handler returns at once. The state is shared
 * between requests: item ids per user in the store, and applied codes per user in the coupon
 * object. Prices are not kept with the cart but looked up whenever it is read, so the cart reply
 * and the coupon reply draw on the same calculation.
 */
import { Hono, type Context } from 'hono';
import type { Store } from '../store';
import { authenticate, checkClaimedUser, userWrite } from '../lib/auth';
import { decimalText, priceOf, totalAfterCoupons } from '../lib/cart_pricing';
import type { CartCoupons } from '../lib/cart_state';
import { langOf } from '../lib/lang';
import { Presenter, priceText } from '../lib/presenters';
import { envelope, errorReply, isRecord, message, originOf } from '../lib/replies';

interface AddToCartBody {
  course_id: number;
  quantity: number;
  user_id: string;
}

interface CouponBody {
  coupon_code: string;
  user_id: string;
}

interface RemoveBody {
  course_id: number;
  user_id: string;
}

type Errors = Record<string, string[]>;

/**
 * Gives undefined for an acceptable body, otherwise messages grouped by field. A body that is not
 * an object stops here, since the field checks read its properties. Other faults are collected
 * together: {} checked for adding reports course_id, quantity and user_id at once.
 */
function bodyErrors(body: unknown, fields: (body: Record<string, unknown>, errors: Errors) => void) {
  if (!isRecord(body)) return { body: ['The body must be a JSON object.'] };
  const errors: Errors = {};
  fields(body, errors);
  if (typeof body.user_id !== 'string') errors.user_id = ['The user id must be text.'];
  return Object.keys(errors).length ? errors : undefined;
}

const courseIdError = (body: Record<string, unknown>, errors: Errors) => {
  // Number.isInteger does not convert, so the text "104" is refused although it looks like an id.
  if (!Number.isInteger(body.course_id)) errors.course_id = ['The course id must be a whole number.'];
};

const addErrors = (body: unknown) =>
  bodyErrors(body, (fields, errors) => {
    courseIdError(fields, errors);
    if (!Number.isInteger(fields.quantity) || Number(fields.quantity) < 1)
      errors.quantity = ['The quantity must be at least 1.'];
  });

const couponErrors = (body: unknown) =>
  bodyErrors(body, (fields, errors) => {
    if (typeof fields.coupon_code !== 'string') errors.coupon_code = ['The coupon code must be text.'];
  });

const removeErrors = (body: unknown) => bodyErrors(body, courseIdError);

interface CartLine {
  course_id: number;
  name: string;
  image: string;
  free_or_paid: string;
  regular_price: string;
  /**
   * Absent, not empty, when the item has no sale; the subtotal then falls back to regular_price.
   */
  sale_price?: string;
}

const FREE_OR_PAID = {
  en: { free: 'Free', paid: 'Paid' },
  ar: { free: 'مجاني', paid: 'مدفوع' },
};

/** The priced lines of a cart and what they come to, before and after its coupons. */
function cartOf(c: Context, store: Store, coupons: CartCoupons, userId: number) {
  const lang = langOf(c);
  const presenter = new Presenter(store, lang, originOf(c));
  // The reply promises text for the image, so a missing or non-text picture ends up as an empty
  // string.
  const picture = (value: unknown) => {
    const shown = presenter.image(typeof value === 'string' ? value : null);
    return typeof shown === 'string' ? shown : '';
  };
  // Lines keep the order of the ids in the cart. An id is looked up among both courses and
  // bundles, the course wins if both match, and an id found in neither gives no line and adds
  // nothing to the total.
  const lines = store.cartOf(userId).flatMap((id): CartLine[] => {
    const course = store.catalogue.courses.find((item) => item.id === id);
    const bundle = store.catalogue.bundles.find((item) => item.id === id);
    if (!course && !bundle) return [];
    const regular = priceText(course ? course.price : bundle!.price);
    // The discount price goes before the sale price. The loose comparison skips both null and
    // undefined but keeps 0, so a bundle can be on sale for nothing.
    const bundleSale = [bundle?.discount_price, bundle?.sale_price].find((price) => price != null);
    const sale = course
      ? coupons.salePrice(id)
      : bundleSale === undefined
        ? undefined
        : priceText(bundleSale);
    // The free or paid label follows the sale price when there is one, so a paid item reduced to 0
    // is shown as free.
    return [
      {
        course_id: id,
        name: (course ?? bundle)!.title[lang],
        image: picture(course ? course.image : (bundle!.thumbnail ?? bundle!.image)),
        free_or_paid: FREE_OR_PAID[lang][priceOf(sale ?? regular) > 0 ? 'paid' : 'free'],
        regular_price: regular,
        ...(sale === undefined ? {} : { sale_price: sale }),
      },
    ];
  });
  // Sums the sale price where present, else the regular one: 1000 + 99.50 + 300 gives 1399.5.
  // Coupons are applied afterwards to this sum, not to the lines.
  const subTotal = lines.reduce((sum, line) => sum + priceOf(line.sale_price ?? line.regular_price), 0);
  const applied = coupons.of(userId);
  return { lines, applied, total: totalAfterCoupons(subTotal, applied) };
}

/** The user's cart: its lines and coupons, adding and removing items, and the home's cart badge. */
export function cartRoutes(store: Store, coupons: CartCoupons): Hono {
  const app = new Hono();

  app.get('/get-cart-courses-count', (c) => {
    const claimed = c.req.query('user_id') ?? '';
    // The home asks for the count also when nobody is signed in (an empty user id): that cart is empty.
    if (claimed === '') return c.json({ status: 'success', course_count: 0 });
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, claimed);
    if (refused) return refused;
    return c.json({ status: 'success', course_count: store.cartOf(user.id).length });
  });

  app.get('/get-cart-courses', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    const cart = cartOf(c, store, coupons, user.id);
    // The total is rounded to a whole number here, so 1399.5 is sent as 1400, whereas the coupon
    // reply sends it as decimal text.
    return envelope(c, {
      status: 'success',
      cart_items: cart.lines,
      cart_total: Math.round(cart.total),
      used_coupon: cart.applied.length > 0,
      coupons: cart.applied.map(({ code, value, type }) => ({ code, value, type })),
    });
  });

  app.post('/add-course-to-cart', async (c) => {
    const write = await userWrite<AddToCartBody>(c, store, addErrors);
    if (write instanceof Response) return write;
    const { user } = write;
    const id = write.body.course_id;
    if (!store.isPurchasable(id)) return errorReply(c, store, 404, 'course_not_found');
    if (store.enrolmentsOf(user.id).has(id)) return errorReply(c, store, 422, 'already_enrolled');
    const cart = store.cartOf(user.id);
    if (cart.includes(id)) return errorReply(c, store, 422, 'already_in_cart');
    // The push changes the store's own array, so no separate write is needed. It comes after the
    // checks so that a refused item leaves the cart untouched.
    cart.push(id);
    return envelope(c, { message: message(c, store, 'added_to_cart'), status: 'success' });
  });

  // The code is matched exactly as typed: " save10" is not SAVE10.
  app.post('/apply-coupon', async (c) => {
    const write = await userWrite<CouponBody>(c, store, couponErrors);
    if (write instanceof Response) return write;
    const { user } = write;
    const coupon = coupons.find(write.body.coupon_code);
    if (!coupon) return errorReply(c, store, 422, 'coupon_invalid');
    if (store.cartOf(user.id).length === 0) return errorReply(c, store, 422, 'cart_is_empty');
    if (coupons.of(user.id).some((held) => held.code === coupon.code))
      return errorReply(c, store, 422, 'coupon_already_applied');
    // The coupon must be applied before the cart is priced, or the total and the code list in this
    // reply would lack it.
    coupons.apply(user.id, coupon.code);
    const cart = cartOf(c, store, coupons, user.id);
    return envelope(c, {
      status: 'success',
      message: message(c, store, 'coupon_applied'),
      cart_total: decimalText(cart.total),
      coupons: cart.applied.map((held) => held.code),
    });
  });

  app.post('/remove-course-from-cart', async (c) => {
    const write = await userWrite<RemoveBody>(c, store, removeErrors);
    if (write instanceof Response) return write;
    const { user } = write;
    const cart = store.cartOf(user.id);
    if (!cart.includes(write.body.course_id)) return errorReply(c, store, 404, 'not_in_cart');
    // Puts a filtered copy in place of the old array. The coupon clean-up has to follow this
    // write, as it depends on whether the shortened cart is empty.
    store.carts.set(
      user.id,
      cart.filter((id) => id !== write.body.course_id),
    );
    coupons.dropIfEmpty(user.id);
    return envelope(c, { message: message(c, store, 'removed_from_cart'), status: 'success' });
  });

  return app;
}
