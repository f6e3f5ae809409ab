import { Config } from '@/core/common/config';
import { isJsonObject, positiveId } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { Environment } from '@/core/util/environment/environment';
import { launchFlags } from '@/core/util/environment/launch_flags';
import { launchSafeUrl, parseSafeUrl, WEB_PAGE_URL_SCHEMES } from '@/core/util/safe_url';
import { crashReporting } from '@/platform/crash_reporting';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationPictureStore,
} from '@/platform/local_notifications';
import { afterNextFrame, removeAll } from '@/platform/navigator';
import { pushMessaging, type PushMessage } from '@/platform/push';
import { NotificationBody } from './notification_body';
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

export const PUSH_TOPIC = 'general';
const SMALL_ICON = 'notification_icon';
const FALLBACK_BODY = 'Error displaying details.';
const NOTIFICATION_IMAGE_PATH = '/storage/app/public/notification/';

type MessageData = PushMessage['data'];

/** Each notification gets its own entry in the tray. */
function notificationId(): number {
  return Date.now() & 0x7fffffff;
}

// Two image notifications can arrive within one millisecond, so picture files are counted apart.
let picturesFetched = 0;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Shows a local notification for every push message that arrives while the app is open, and
 * routes taps on notifications (the app's own and the system's) to the course page or a link.
 */
export class NotificationHelper {
  static async initialize(plugin: LocalNotifications): Promise<void> {
    const push = pushMessaging();
    await plugin.requestPermission();
    await plugin.initialize({
      smallIcon: SMALL_ICON,
      onTap: (payload) => NotificationHelper.onLocalTap(payload),
    });
    try {
      await push.subscribeToTopic(PUSH_TOPIC);
    } catch (error) {
      // Without the topic the app still works; start-up must not stop here.
      void crashReporting().recordError(error, { fatal: false, reason: 'Push topic subscription' });
    }
    await push.onMessage((message) => void NotificationHelper.showNotification(message, plugin));
    await push.onMessageOpenedApp((message) => NotificationHelper.handleNotificationTap(message.data, false));
  }

  /** After the first frame: routes the tap that launched the app, if one did. */
  static whenTerminated(): Promise<void> {
    return new Promise((resolve) =>
      afterNextFrame(() => void NotificationHelper.checkLaunchMessage().then(resolve)),
    );
  }

  static convertNotification(data: MessageData): NotificationBody {
    const url = data.url === undefined || data.url === null ? undefined : textForm(data.url);
    let courseId: number | undefined;
    if (data.course_id !== undefined && data.course_id !== null) {
      courseId = positiveId(textForm(data.course_id));
      if (courseId === undefined)
        console.warn(`Ignored a notification course id that is not a number: ${textForm(data.course_id)}`);
    }
    if (courseId !== undefined) return new NotificationBody(courseId);
    if (url) return new NotificationBody(undefined, url);
    return new NotificationBody();
  }

  static async showNotification(message: PushMessage, plugin: LocalNotifications): Promise<void> {
    const { data, notification } = message;
    const title = text(data.title) ?? notification?.title;
    const body = text(data.body) ?? notification?.body;
    if (title === undefined || body === undefined) {
      console.log('Push message without a title or body is not shown', data, notification);
      return;
    }
    const image = NotificationHelper.imageAddress(message);
    const payload = JSON.stringify(NotificationHelper.convertNotification(data).toJson());
    try {
      if (image)
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
          title,
          body,
          image,
          plugin,
          payload,
        );
      else await NotificationHelper.showBigTextNotification(title, body, plugin, payload);
    } catch (error) {
      console.warn('Could not show the notification; showing the plain form', error);
      await NotificationHelper.showTextNotification(title, plugin).catch((fallbackError: unknown) =>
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
    if (store === null) return NotificationHelper.showBigTextNotification(title, body, plugin, payload);
    // Files named per notification, so two image notifications at once keep their own pictures.
    const fileKey = ++picturesFetched;
    const largeIcon = await NotificationHelper.downloadAndSaveFile(imageUrl, `largeIcon_${fileKey}`, store);
    const bigPicture = await NotificationHelper.downloadAndSaveFile(imageUrl, `bigPicture_${fileKey}`, store);
    if (largeIcon === null || bigPicture === null) {
      console.warn(`Could not fetch the notification picture ${imageUrl}; showing big text`);
      return NotificationHelper.showBigTextNotification(title, body, plugin, payload);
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
        validateStatus: () => true,
      });
      if (response.status !== 200) {
        console.warn(`Notification picture ${url} answered ${response.status}`);
        return null;
      }
      return await store.save(fileName, response.data);
    } catch (error) {
      console.warn(`Could not fetch the notification picture ${url}`, error);
      return null;
    }
  }

  private static async checkLaunchMessage(): Promise<void> {
    let message: PushMessage | null = null;
    try {
      message = await pushMessaging().getInitialMessage();
    } catch (error) {
      console.warn('Could not read the message that launched the app', error);
    }
    if (message === null) launchFlags.openedFromNotification = false;
    else NotificationHelper.handleNotificationTap(message.data, true);
  }

  private static onLocalTap(payload: string | undefined): void {
    if (!payload) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch (error) {
      console.warn(`Could not read the notification payload ${payload}`, error);
      return;
    }
    if (!isJsonObject(decoded)) {
      console.warn(`Could not read the notification payload ${payload}`);
      return;
    }
    NotificationHelper.handleNotificationTap(decoded, false);
  }

  /**
   * `launched`: the tap started the app, so the splash screen is the only page. Then, and for any
   * tap handled while the splash still shows, the course page goes over the home page instead of
   * over a splash screen that would never move on.
   */
  private static handleNotificationTap(data: MessageData, launched: boolean): void {
    const target = NotificationHelper.convertNotification(data);
    afterNextFrame(() => {
      const navigator = Environment.navigatorKey.currentState;
      if (navigator === null) {
        console.warn('Navigator context is null');
        return;
      }
      if (target.courseId !== undefined) {
        launchFlags.openedFromNotification = true;
        if (launched || launchFlags.splashShowing)
          void navigator.pushNamedAndRemoveUntil('Main Screen', { index: 0 }, removeAll);
        void navigator.pushNamed('Course Details Screen', { id: target.courseId });
      } else if (target.url) {
        void NotificationHelper.launchUrl(target.url);
      }
    });
  }

  /** Push data may name any address: only web pages are handed to an outside app. */
  private static async launchUrl(url: string): Promise<void> {
    const address = parseSafeUrl(url, WEB_PAGE_URL_SCHEMES);
    if (address === null) {
      console.warn(`Could not launch ${url}`);
      return;
    }
    if (await launchSafeUrl(address.href, 'externalApplication')) console.log(`Opened ${address.href}`);
  }
}
