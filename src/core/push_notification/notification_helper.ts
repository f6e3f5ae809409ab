import { isJsonObject, positiveId } from '@/core/common/json';
import { textForm } from '@/core/common/text_form';
import { Environment } from '@/core/util/environment/environment';
import { launchFlags } from '@/core/util/environment/launch_flags';
import { launchSafeUrl, parseSafeUrl, WEB_PAGE_URL_SCHEMES } from '@/core/util/safe_url';
import { crashReporting } from '@/platform/crash_reporting';
import type { LocalNotifications } from '@/platform/local_notifications';
import { afterNextFrame, removeAll } from '@/platform/navigator';
import { pushMessaging, type PushMessage } from '@/platform/push';
import { NotificationBody } from './notification_body';

export const PUSH_TOPIC = 'general';
const SMALL_ICON = 'notification_icon';

type MessageData = PushMessage['data'];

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

  /** The code that shows a message comes with the first one: the first screen does not need it. */
  static async showNotification(message: PushMessage, plugin: LocalNotifications): Promise<void> {
    let display: typeof import('./notification_display');
    try {
      display = await import('./notification_display');
    } catch (error) {
      console.warn('Could not load what shows notifications; this message is not shown', error);
      return;
    }
    await display.NotificationDisplay.showNotification(message, plugin);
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
