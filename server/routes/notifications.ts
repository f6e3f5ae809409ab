/*
 * Returns the messages of the signed-in user. The fixture is read once, when the module loads, and
 * shared by all requests. Authentication and the check of the claimed user id both come before the
 * lookup.
 */
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, type Store } from '../store';
import { authenticate, checkClaimedUser } from '../lib/auth';
import { envelope } from '../lib/replies';

const byUser = JSON.parse(readFileSync(join(FIXTURES_DIR, 'notifications.json'), 'utf8')) as Record<
  string,
  unknown[]
>;

/** The messages kept for each user, per bearer token. */
export function notificationRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/notifications', (c) => {
    const user = authenticate(c, store);
    if (user instanceof Response) return user;
    const refused = checkClaimedUser(c, store, user, c.req.query('user_id') ?? '');
    if (refused) return refused;
    // A user without an entry gets an empty list, not an error.
    return envelope(c, { status: 'success', notifications: byUser[String(user.id)] ?? [] });
  });

  return app;
}
