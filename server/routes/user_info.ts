/*
 * Answers the profile request in a fixed order: the token yields the user, the claimed user_id is
 * checked against that user, and only then is the reply built. Either step can return a finished
 * refusal, which ends the call.
 */
import { Hono } from 'hono';
import type { Store, UserRecord } from '../store';
import { authenticate, checkClaimedUser } from '../lib/auth';
import { envelope } from '../lib/replies';

/** Profile fields a user record may carry; a missing one is sent as "". */
const PROFILE_FIELDS = ['profile_image', 'phone_number', 'date_of_birth', 'university', 'province'] as const;

function profileField(user: UserRecord, key: (typeof PROFILE_FIELDS)[number]): string {
  // The cast allows keys that UserRecord doesn't declare, such as profile_image; a null or a
  // number becomes "" too.
  const value = (user as UserRecord & Partial<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : '';
}

/** The signed-in user's own record. */
export function userInfoRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/get-user-info', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    return envelope(c, {
      status: 'success',
      user_id: user.id,
      name: user.name,
      email: user.email,
      ...Object.fromEntries(PROFILE_FIELDS.map((key) => [key, profileField(user, key)])),
    });
  });

  return app;
}
