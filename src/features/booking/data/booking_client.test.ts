// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { HttpBookingClient } from './booking_client';

// Each test replaces the global `fetch`; undoing it keeps one test's reply out of the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * A new Response is built per call, because a response body can be read only once.
 */
const replying = (status: number, body: unknown) =>
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(body), { status }));

it('reads the form from a 2xx reply and refuses an error reply, even one with an object body', async () => {
  replying(200, { data: { reasons: [{ id: 1, name: 'A' }] } });
  expect((await new HttpBookingClient().loadConfig()).reasons).toEqual([{ id: 1, name: 'A' }]);
  // This body would parse as a form with empty lists, so only the status check makes the load
  // fail.
  replying(500, { message: 'Server error' });
  await expect(new HttpBookingClient().loadConfig()).rejects.toBeDefined();
});

it('reads a refused booking by its message whatever the status', async () => {
  // Submitting accepts any status, so a 422 resolves with its message instead of rejecting.
  replying(422, { success: false, message: 'Name and phone are required.' });
  await expect(
    new HttpBookingClient().submit({
      name: 'a',
      phone: '1',
      email: '',
      booking_date: '',
      booking_time: '',
      message: '',
    }),
  ).resolves.toEqual({
    accepted: false,
    message: 'Name and phone are required.',
  });
});
