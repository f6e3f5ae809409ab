// @vitest-environment jsdom
import { WebLocalNotifications } from './web';
import type { NotificationChannel } from './local_notifications';

/**
 * Needed by the notification type only; the browser version does not read the channel.
 */
const channel: NotificationChannel = { id: 'c', name: 'C', description: 'd', sound: 's' };

/**
 * Finds the cards and not their host, whose attribute has the plural name: an attribute selector
 * matches the whole name.
 */
function banners(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-local-notification]'));
}

// jsdom has no Notification, so show() goes straight to the banner here.
describe('notifications in a browser without notification permission', () => {
  // This detaches the shared host as well, so the next test's first banner builds a new one.
  afterEach(() => document.body.replaceChildren());

  it('shows a banner per notification; a tap hands its payload back once and removes it', async () => {
    const taps: (string | undefined)[] = [];
    const notifications = new WebLocalNotifications();
    await notifications.initialize({ smallIcon: 'i', onTap: (payload) => taps.push(payload) });
    await notifications.show({
      id: 1,
      channel,
      title: '<b>Sale</b>',
      body: 'Today',
      payload: '{"course_id":3}',
    });
    await notifications.show({ id: 2, channel, title: 'Plain', body: 'No payload' });

    expect(banners()).toHaveLength(2);
    // Push texts are shown as text, never parsed as markup.
    expect(banners()[0].querySelector('strong')?.textContent).toBe('<b>Sale</b>');
    // Had the title been parsed as markup, there would be a b element inside the card.
    expect(banners()[0].querySelector('b')).toBeNull();

    // Opening the first card hands over its payload and removes that card alone; the one with id 2
    // stays.
    banners()[0].querySelector<HTMLButtonElement>('[data-action="open"]')!.click();
    expect(taps).toEqual(['{"course_id":3}']);
    expect(banners().map((b) => b.dataset.localNotification)).toEqual(['2']);
  });

  it('closes a banner with its dismiss button without a tap', async () => {
    const onTap = vi.fn();
    const notifications = new WebLocalNotifications();
    await notifications.initialize({ smallIcon: 'i', onTap });
    await notifications.show({ id: 1, channel, title: 'T', body: 'B', payload: 'p' });
    // Dismissing only releases pictures, so the payload 'p' must not reach onTap.
    banners()[0].querySelector<HTMLButtonElement>('[data-action="dismiss"]')!.click();
    expect(banners()).toHaveLength(0);
    expect(onTap).not.toHaveBeenCalled();
  });
});
