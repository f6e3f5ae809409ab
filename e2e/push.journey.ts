/*
 * Feeds the app a push message through a window event and follows it from the notification to the
 * course page. The event is sent after the app has opened, when its listener can receive it.
 */
import { expect, journey, topRoute, waitForRoute } from './harness';

journey(
  'a foreground push message with a course id shows a notification whose tap opens the course',
  async ({ page, open }) => {
    await open();
    await page.evaluate(() => {
      const message = { data: { title: 'New course', body: 'Implants from scratch', course_id: '101' } };
      window.dispatchEvent(new CustomEvent('velquora:push', { detail: { kind: 'message', message } }));
    });

    const notification = page.locator('[data-local-notification]');
    await notification.waitFor({ timeout: 10_000 });
    const text = await notification.textContent();
    expect(
      text?.includes('New course') && text.includes('Implants from scratch'),
      `unexpected notification text: ${text}`,
    );
    // Checked before the tap, so a route opened by the message itself cannot pass for one opened
    // by the tap.
    expect((await topRoute(page)).name === 'Main Screen', 'the message alone must not navigate');

    await notification.locator('[data-action="open"]').click();
    const top = await waitForRoute(page, 'Course Details Screen', 'the tap did not open the course route');
    // The id is sent as the text '101' and must arrive as a number: {"id":"101"} would fail this
    // comparison.
    expect(JSON.stringify(top.args) === '{"id":101}', `course route arguments: ${JSON.stringify(top.args)}`);
    expect((await notification.count()) === 0, 'the tapped notification is still shown');
  },
);
