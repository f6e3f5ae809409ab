import type { Context } from 'hono';
import type { Store, UserRecord } from '../store';
import { errorReply, jsonBody } from './replies';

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

export type FieldCheck = (body: unknown) => Record<string, string[]> | undefined;

/**
 * A per-user write: the signed-in user and a JSON body that passed `check` and names that same user,
 * or the reply that refuses the call (401, 422 with field errors, or 403).
 */
export async function userWrite<T extends { user_id: string }>(
  c: Context,
  store: Store,
  check: FieldCheck,
): Promise<{ user: UserRecord; body: T } | Response> {
  const user = authenticate(c, store);
  if (user instanceof Response) return user;
  const body = await jsonBody(c);
  const errors = check(body);
  if (errors) return errorReply(c, store, 422, 'invalid_data', errors);
  const written = body as T;
  return checkClaimedUser(c, store, user, written.user_id) ?? { user, body: written };
}
