/*
 * Exercises the consultation booking and notification endpoints through requests to a test
 * backend. Each test builds its own backend, so none depends on what another stored. Saved
 * bookings are read back through the control state endpoint, which lets a refusal be checked
 * twice: by its reply and by the absence of a record.
 */
import { describe, expect, it } from 'vitest';
import { bearer, testBackend, USER_1, USER_2 } from '../testing';

describe('consultation booking', () => {
  it('serves the form and keeps a request that names a person and a phone', async () => {
    const backend = testBackend();
    const form = await backend.get('/api/booking-config?lang=en');
    // Arrays inside toMatchObject must match in full length, so exactly these four slots are
    // expected, with 10 still a bare number among the texts.
    expect(form.body).toMatchObject({
      success: true,
      data: { slots: ['10:00 AM', '12:30 PM', 10, '04:00 PM'] },
    });
    const request = {
      name: 'Sara',
      phone: '+20100',
      email: '',
      reason_id: 2,
      booking_date: '2026-12-27',
      booking_time: '10',
      message: '',
    };
    expect(await backend.post('/api/booking?lang=en', request)).toMatchObject({
      status: 200,
      body: { success: true },
    });
    expect((await backend.get('/__control/state')).body).toMatchObject({ bookings: [request] });
  });

  // A phone of one blank trims to nothing and counts as missing, and an absent body is refused
  // like an incomplete one.
  it.each([
    ['no phone', { name: 'Sara', phone: ' ' }],
    ['no name', { phone: '+20100' }],
    ['no body', undefined],
  ])('refuses a request with %s', async (_label, body) => {
    const backend = testBackend();
    expect(await backend.post('/api/booking?lang=en', body)).toMatchObject({
      status: 422,
      body: { success: false },
    });
    expect((await backend.get('/__control/state')).body).toMatchObject({ bookings: [] });
  });
});

describe('notifications', () => {
  it('lists each user’s own messages and refuses guests and other users', async () => {
    const backend = testBackend();
    const own = await backend.get('/api/notifications?user_id=1&lang=en', bearer(USER_1.token));
    expect(own.body).toMatchObject({ success: true, data: { status: 'success' } });
    expect((own.body as { data: { notifications: unknown[] } }).data.notifications).toHaveLength(4);
    const empty = await backend.get('/api/notifications?user_id=2&lang=en', bearer(USER_2.token));
    expect(empty.body).toMatchObject({ data: { notifications: [] } });
    expect((await backend.get('/api/notifications?user_id=1&lang=en')).status).toBe(401);
    // A valid token for the wrong account gives 403, while no token gives 401.
    expect((await backend.get('/api/notifications?user_id=1&lang=en', bearer(USER_2.token))).status).toBe(
      403,
    );
  });
});
