/*
 * Turns a push message into a local notification, in the richest form that works. Title, body and
 * picture are looked up in the data part first and in the notification part second, and a message
 * without a title or body is dropped. A picture leads to the big-picture form, which gives way to
 * big text when the picture cannot be had, and an error while showing leads to the plain form. The
 * payload is built once and handed down to the styled forms, so a tap leads to the same place
 * whichever of them was shown.
 */
import { Config } from '@/core/common/config';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationPictureStore,
} from '@/platform/local_notifications';
import type { PushMessage } from '@/platform/push';
import { NotificationHelper } from './notification_helper';
import { plainHttp } from './plain_http';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'velquora_channel_id',
  name: 'Velquora Notifications',
  description: 'Channel for Velquora app notifications',
  sound: 'notification',
};

export const BIG_PICTURE_CHANNEL: NotificationChannel = {
  id: 'velquora_channel_id_big_picture',
  name: 'Velquora Image Notifications',
  description: 'Channel for Velquora notifications with images',
  sound: 'notification',
};

const FALLBACK_BODY = 'Error displaying details.';
const NOTIFICATION_IMAGE_PATH = '/storage/app/public/notification/';

/** Each notification gets its own entry in the tray. */
function notificationId(): number {
  // The mask keeps the low 31 bits, so the id lies between 0 and 2147483647 and is never negative:
  // a clock value of 2147483653 gives 5.
  return Date.now() & 0x7fffffff;
}

// Two image notifications can arrive within one millisecond, so picture files are counted apart.
let picturesFetched = 0;

/**
 * For fields where an empty text counts as absent, so that the `??` after it moves on to the next
 * source.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Keeps an empty text, unlike nonEmptyText: an empty title in the data wins over the
 * notification's, and only a missing or non-text one falls through.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Shows a push message that arrived while the app is open as a local notification. */
export class NotificationDisplay {
  static async showNotification(message: PushMessage, plugin: LocalNotifications): Promise<void> {
    const { data, notification } = message;
    const title = text(data.title) ?? notification?.title;
    const body = text(data.body) ?? notification?.body;
    if (title === undefined || body === undefined) {
      console.log('Push message without a title or body is not shown', data, notification);
      return;
    }
    const image = NotificationDisplay.imageAddress(message);
    const payload = JSON.stringify(NotificationHelper.convertNotification(data).toJson());
    try {
      if (image)
        await NotificationDisplay.showBigPictureNotificationHiddenLargeIcon(
          title,
          body,
          image,
          plugin,
          payload,
        );
      else await NotificationDisplay.showBigTextNotification(title, body, plugin, payload);
    } catch (error) {
      console.warn('Could not show the notification; showing the plain form', error);
      // The inner catch logs a second failure and lets the method resolve, so a refused
      // notification does not reject into the caller.
      await NotificationDisplay.showTextNotification(title, plugin).catch((fallbackError: unknown) =>
        console.warn('Could not show the plain notification either', fallbackError),
      );
    }
  }

  static async showBigTextNotification(
    title: string,
    body: string,
    plugin: LocalNotifications,
    payload: string,
  ): Promise<void> {
    await plugin.show({
      id: notificationId(),
      channel: NOTIFICATION_CHANNEL,
      title,
      body,
      style: { kind: 'bigText', expandedTitle: title, expandedText: body },
      payload,
    });
  }

  /** Falls back to big text where pictures cannot be shown or the picture cannot be fetched. */
  static async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    imageUrl: string,
    plugin: LocalNotifications,
    payload: string,
  ): Promise<void> {
    const store = plugin.pictures;
    // Returns before any download, since the files would have nowhere to go.
    if (store === null) return NotificationDisplay.showBigTextNotification(title, body, plugin, payload);
    // Files named per notification, so two image notifications at once keep their own pictures.
    const fileKey = ++picturesFetched;
    // Both files come from the same address, fetched one after the other. The results are checked
    // together afterwards, so the second fetch runs even when the first gave null. The first call
    // names its files largeIcon_1 and bigPicture_1.
    const largeIcon = await NotificationDisplay.downloadAndSaveFile(imageUrl, `largeIcon_${fileKey}`, store);
    const bigPicture = await NotificationDisplay.downloadAndSaveFile(
      imageUrl,
      `bigPicture_${fileKey}`,
      store,
    );
    if (largeIcon === null || bigPicture === null) {
      console.warn(`Could not fetch the notification picture ${imageUrl}; showing big text`);
      return NotificationDisplay.showBigTextNotification(title, body, plugin, payload);
    }
    await plugin.show({
      id: notificationId(),
      channel: BIG_PICTURE_CHANNEL,
      title,
      body,
      style: { kind: 'bigPicture', expandedTitle: title, summary: body, picture: bigPicture, largeIcon },
      payload,
    });
  }

  /** The last resort: no style and no payload, so a tap only brings the app up. */
  static async showTextNotification(title: string, plugin: LocalNotifications): Promise<void> {
    await plugin.show({ id: notificationId(), channel: NOTIFICATION_CHANNEL, title, body: FALLBACK_BODY });
  }

  /** The picture's address: a bare file name lies in the backend's notification storage. */
  private static imageAddress({ data, notification }: PushMessage): string | undefined {
    // When neither part names a picture the result is undefined, which sends showNotification to
    // the big-text form.
    const image = nonEmptyText(data.image) ?? nonEmptyText(notification?.androidImageUrl);
    if (image === undefined || image.startsWith('http')) return image;
    return `${Config.baseUrl}${NOTIFICATION_IMAGE_PATH}${image}`;
  }

  private static async downloadAndSaveFile(
    url: string,
    fileName: string,
    store: NotificationPictureStore,
  ): Promise<string | null> {
    try {
      const response = await plainHttp.get<Blob>(url, {
        responseType: 'blob',
        // Every status is accepted here, so that a 404 reaches the check below and is logged with
        // its number.
        validateStatus: () => true,
      });
      if (response.status !== 200) {
        console.warn(`Notification picture ${url} answered ${response.status}`);
        return null;
      }
      // The `await` matters: without it a failing save would reject past this try block instead of
      // being logged and turned into null.
      return await store.save(fileName, response.data);
    } catch (error) {
      console.warn(`Could not fetch the notification picture ${url}`, error);
      return null;
    }
  }
}
