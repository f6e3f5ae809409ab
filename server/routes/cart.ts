import { Hono } from 'hono';
import type { Store } from '../store';
import { authenticate, checkClaimedUser, userWrite } from '../lib/auth';
import { envelope, errorReply, isRecord, message } from '../lib/replies';

interface AddToCartBody {
  course_id: number;
  quantity: number;
  user_id: string;
}

function fieldErrors(body: unknown): Record<string, string[]> | undefined {
  if (!isRecord(body)) return { body: ['The body must be a JSON object.'] };
  const errors: Record<string, string[]> = {};
  if (!Number.isInteger(body.course_id)) errors.course_id = ['The course id must be a whole number.'];
  if (!Number.isInteger(body.quantity) || Number(body.quantity) < 1)
    errors.quantity = ['The quantity must be at least 1.'];
  if (typeof body.user_id !== 'string') errors.user_id = ['The user id must be text.'];
  return Object.keys(errors).length ? errors : undefined;
}

/** The user's cart: adding a course or bundle, and the count behind the home's cart badge. */
export function cartRoutes(store: Store): Hono {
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

  app.post('/add-course-to-cart', async (c) => {
    const write = await userWrite<AddToCartBody>(c, store, fieldErrors);
    if (write instanceof Response) return write;
    const { user } = write;
    const id = write.body.course_id;
    if (!store.isPurchasable(id)) return errorReply(c, store, 404, 'course_not_found');
    if (store.enrolmentsOf(user.id).has(id)) return errorReply(c, store, 422, 'already_enrolled');
    const cart = store.cartOf(user.id);
    if (cart.includes(id)) return errorReply(c, store, 422, 'already_in_cart');
    cart.push(id);
    return envelope(c, { message: message(c, store, 'added_to_cart'), status: 'success' });
  });

  return app;
}
