import type { Context } from 'hono';
import type { Store, UserRecord } from '../store';
import { errorReply } from './replies';

/** The user named by a valid `Authorization: Bearer <token>` header, if any. */
export function bearerUser(c: Context, store: Store): UserRecord | undefined {
  const match = /^Bearer (.+)$/.exec(c.req.header('authorization') ?? '');
  return match ? store.userByToken(match[1].trim()) : undefined;
}

/** Per-user calls: the signed-in user, or the 401 reply to send. */
export function authenticate(c: Context, store: Store): UserRecord | Response {
  return bearerUser(c, store) ?? errorReply(c, store, 401, 'unauthenticated');
}

/**
 * The app also names the user in the query or body; the token decides who is asking, so a user id that
 * is not the signed-in user's is refused instead of acting on someone else's account.
 */
export function checkClaimedUser(
  c: Context,
  store: Store,
  user: UserRecord,
  claimed: string,
): Response | undefined {
  return claimed === String(user.id) ? undefined : errorReply(c, store, 403, 'wrong_user');
}
