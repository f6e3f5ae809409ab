/*
 * Keeps a list of push tokens in the store, one POST adding or replacing an entry. The body is
 * checked first, then the bearer token if a header came with it, and only then is the list
 * rewritten.
 */
import { Hono } from 'hono';
import type { Store } from '../store';
import { bearerUser, checkClaimedUser } from '../lib/auth';
import { envelope, errorReply, isRecord, jsonBody, message } from '../lib/replies';

/** The push-token sync: remembers which device token belongs to which user and device. */
export function fcmRoutes(store: Store): Hono {
  const app = new Hono();

  app.post('/update-fcm-token', async (c) => {
    const body = await jsonBody(c);
    const fields = ['user_id', 'device_id', 'device_token'] as const;
    // The device id must be present as text but may be empty, while the user id and the device
    // token must not be.
    if (
      !isRecord(body) ||
      !fields.every((key) => typeof body[key] === 'string') ||
      !body.user_id ||
      !body.device_token
    ) {
      return errorReply(c, store, 422, 'invalid_data', {
        body: ['user_id and device_token are required texts.'],
      });
    }
    const record = {
      user_id: String(body.user_id),
      device_id: String(body.device_id),
      device_token: String(body.device_token),
    };
    // The app's sync sends no token; when a caller does send one, it must be valid and be that user's.
    let authenticatedUserId: number | null = null;
    if (c.req.header('authorization') !== undefined) {
      const user = bearerUser(c, store);
      if (!user) return errorReply(c, store, 401, 'unauthenticated');
      const refused = checkClaimedUser(c, store, user, record.user_id);
      if (refused) return refused;
      authenticatedUserId = user.id;
    }
    // An empty device id can't tell devices apart, so the token decides instead, also against
    // entries that do have a device id.
    const sameDevice = (item: { device_id: string; device_token: string }) =>
      record.device_id ? item.device_id === record.device_id : item.device_token === record.device_token;
    // Matching entries are dropped before the new one is appended, so a device that syncs again,
    // even for another user, replaces its old entry.
    store.fcmTokens = [
      ...store.fcmTokens.filter((item) => !sameDevice(item)),
      { ...record, authenticated_user_id: authenticatedUserId },
    ];
    return envelope(c, { status: 'success', message: message(c, store, 'token_saved') });
  });

  return app;
}
