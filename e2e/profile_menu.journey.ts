/*
 * Opens rows of the profile menu and follows them: a booking that succeeds, one that the backend
 * refuses, a form that first fails to load, and a support card that leads outside the app. The app
 * is opened without a session throughout, so these pages have to work for a guest. Backend replies
 * are prepared before the page that asks for them is opened.
 */
import { eventually, expect, journey, onTop } from './harness';
import { button, fillBooking, openMenuRow } from './profile_steps';

for (const language of ['en', 'ar'] as const) {
  journey(
    `profile menu (${language}): a booking goes through to "Request received!"`,
    async ({ page, open, backend }) => {
      await open({ language });
      await openMenuRow(page, language, 'booking');
      await fillBooking(page);
      await button(page, 'Confirm booking').click();
      await page.waitForSelector(onTop(':text("Request received!")'));
      // Read after the confirmation shows, when the backend has already handled the request. The
      // check looks for one matching entry, so other bookings in the state do no harm.
      const state = await backend.control<{ bookings: Array<{ name: string }> }>('state');
      expect(
        state.bookings.some((booking) => booking.name === 'Sara Adel'),
        'the request is not under bookings',
      );
      await button(page, 'Done').click();
      // One remaining route is the main screen alone, so the booking page was closed and not
      // covered by another.
      await eventually(
        async () => (await page.locator('[data-route-name]').count()) === 1,
        'Done left the page open',
      );
    },
  );

  journey(
    `profile menu (${language}): the support page's WhatsApp card opens a window`,
    async ({ page, open, context }) => {
      await open({ language });
      await openMenuRow(page, language, 'support');
      // Registered on the context, so it also covers the new tab, and before the click, so the
      // first request is already answered locally. The tab keeps the outside address, which is
      // what gets checked.
      await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, body: 'an outside page' }));
      // The wait for the new page is listed first, so it is listening before the click opens the
      // window.
      const [tab] = await Promise.all([context.waitForEvent('page'), page.click(onTop(':text("WHATSAPP")'))]);
      await tab.waitForLoadState();
      expect(tab.url().startsWith('https://'), `WhatsApp opened ${tab.url()}`);
      await tab.close();
    },
  );
}

journey(
  'profile menu: a failed booking form offers "Try again", which loads it',
  async ({ page, open, backend }) => {
    // A failure whose body is not an object: the form has nothing to read and says so.
    await backend.control('fail', { path: 'booking-config', times: 1, body: 'Server is resting' });
    await open({ language: 'ar' });
    await openMenuRow(page, 'ar', 'booking');
    // The booking form is matched by its English texts even when the app runs in Arabic.
    await button(page, 'Try again').click();
    await page.waitForSelector(onTop(':text("Career guidance")'));
  },
);

journey('profile menu: a refused booking keeps every entry', async ({ page, open, backend }) => {
  await backend.control('reply', {
    path: 'booking',
    status: 422,
    times: 1,
    body: { success: false, message: 'That slot was just taken' },
  });
  await open({ language: 'en' });
  await openMenuRow(page, 'en', 'booking');
  await fillBooking(page);
  await button(page, 'Confirm booking').click();
  await page.waitForSelector(':text("That slot was just taken")');
  // The fields are read after the refusal shows, so a form that clears itself on a failed reply
  // would be caught.
  expect((await page.getByLabel('Full name *').inputValue()) === 'Sara Adel', 'the name was lost');
  expect((await page.getByLabel('Phone *').inputValue()) === '+20 100 123', 'the phone was lost');
});
