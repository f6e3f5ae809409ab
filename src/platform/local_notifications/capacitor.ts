/*
 * Shows notifications through the Capacitor plugin and passes taps back to the app. Initialising
 * stores the icon that later notifications carry and registers the tap listener, so it belongs
 * before the first show. Showing first makes sure the notification's channel exists, then hands
 * the plugin a single notification. The payload travels inside the plugin's extra object and is
 * unwrapped again when a tap arrives.
 */
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import {
  LocalNotifications,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationChannel,
} from './local_notifications';

const MAX_IMPORTANCE = 5;
const VISIBILITY_PUBLIC = 1;

/**
 * The extra data comes back untyped, so its shape is checked before use. { payload: 'p' } gives
 * 'p'; { payload: 3 }, null or a missing object gives undefined. The separate null test is needed
 * because typeof null is 'object'.
 */
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload: unknown = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * Notifications on a device. The plugin draws a body text and a big-text style only: it has no
 * big-picture style for a downloaded image, so `pictures` is null and callers use big text.
 */
export class CapacitorLocalNotifications extends LocalNotifications {
  readonly pictures = null;
  private smallIcon: string | undefined;
  /**
   * Ids of the channels this object has already created, so each later show skips that plugin
   * call.
   */
  private readonly channelsMade = new Set<string>();

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotificationsPlugin.requestPermissions();
    return display === 'granted';
  }

  async initialize({ smallIcon, onTap }: LocalNotificationSettings): Promise<void> {
    this.smallIcon = smallIcon;
    await LocalNotificationsPlugin.addListener(
      'localNotificationActionPerformed',
      ({ actionId, notification }) => {
        // Other actions on a notification also arrive through this event; only a tap on the
        // notification itself reaches the app.
        if (actionId === 'tap') onTap(payloadOf(notification.extra));
      },
    );
  }

  async show(notification: LocalNotification): Promise<void> {
    // Must finish before scheduling: Android 8 and later does not display a notification whose
    // channel does not exist.
    await this.ensureChannel(notification.channel);
    const { style } = notification;
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: style?.kind === 'bigText' ? style.expandedText : undefined,
          channelId: notification.channel.id,
          smallIcon: this.smallIcon,
          autoCancel: true,
          ongoing: false,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }

  private async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channelsMade.has(channel.id)) return;
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: MAX_IMPORTANCE,
      visibility: VISIBILITY_PUBLIC,
      vibration: true,
      lights: false,
    });
    // Recorded only after creation succeeded. If createChannel rejects, show rejects too, and the
    // next show tries the channel again.
    this.channelsMade.add(channel.id);
  }
}
