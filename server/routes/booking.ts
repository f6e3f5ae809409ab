import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, type Store } from '../store';
import { isRecord, jsonBody } from '../lib/replies';

const config: unknown = JSON.parse(readFileSync(join(FIXTURES_DIR, 'booking.json'), 'utf8'));

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/**
 * Consultation booking: open to guests, always in English, answered with the backend's own
 * {success, message} shape rather than the app's envelope.
 */
export function bookingRoutes(store: Store): Hono {
  const app = new Hono();

  app.get('/booking-config', (c) => c.json({ success: true, data: config }));

  app.post('/booking', async (c) => {
    const body = await jsonBody(c);
    if (!isRecord(body) || !filled(body.name) || !filled(body.phone))
      return c.json({ success: false, message: 'Name and phone are required.' }, 422);
    store.bookings.push(body);
    return c.json({ success: true, message: 'Your consultation request has been received.' });
  });

  return app;
}
