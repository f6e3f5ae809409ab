/*
 * Enrols a signed-in user in one or more courses through a single POST. The handler passes its
 * field check to userWrite and goes on only when it gets back something other than a finished
 * Response. Both later refusals come before the store is changed, so a refused request enrols
 * nothing.
 */
import { Hono } from 'hono';
import type { Store } from '../store';
import { userWrite } from '../lib/auth';
import type { CartCoupons } from '../lib/cart_state';
import { envelope, errorReply, isRecord, message } from '../lib/replies';

interface EnrolBody {
  user_id: string;
  course_ids: number[];
}

function fieldErrors(body: unknown): Record<string, string[]> | undefined {
  if (!isRecord(body)) return { body: ['The body must be a JSON object.'] };
  const errors: Record<string, string[]> = {};
  if (typeof body.user_id !== 'string') errors.user_id = ['The user id must be text.'];
  const ids = body.course_ids;
  // An empty list needs its own test, because every() is true for it. "3" and 1.5 are refused
  // here; 0 or -1 pass and are left to the purchasable check.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
    errors.course_ids = ['The course ids must be a non-empty list of whole numbers.'];
  }
  return Object.keys(errors).length ? errors : undefined;
}

export function enrolRoutes(store: Store, coupons: CartCoupons): Hono {
  const app = new Hono();

  app.post('/enroll-user-course', async (c) => {
    const write = await userWrite<EnrolBody>(c, store, fieldErrors);
    if (write instanceof Response) return write;
    const { user } = write;
    const ids = write.body.course_ids;
    if (!ids.every((id) => store.isPurchasable(id))) return errorReply(c, store, 404, 'course_not_found');
    const enrolled = store.enrolmentsOf(user.id);
    // Repeats and courses already held fall away: with 5 held, [5, 5, 7] becomes [7]. The request
    // is refused only when nothing remains.
    const fresh = [...new Set(ids)].filter((id) => !enrolled.has(id));
    if (fresh.length === 0) return errorReply(c, store, 422, 'already_enrolled');
    const order = store.enrol(user.id, fresh);
    coupons.dropIfEmpty(user.id);
    return envelope(c, {
      status: 'success',
      message: message(c, store, 'enrolled'),
      order_id: order.order_id,
      enrollment_ids: order.enrollment_ids,
    });
  });

  return app;
}
