import {
  LocalNotifications,
  NotificationPictureStore,
  type LocalNotification,
  type LocalNotificationSettings,
} from './local_notifications';

/** Pictures as object URLs; each is revoked once its notification is gone. */
export class ObjectUrlPictureStore extends NotificationPictureStore {
  private readonly urls = new Set<string>();

  async save(_name: string, picture: Blob): Promise<string> {
    const url = URL.createObjectURL(picture);
    this.urls.add(url);
    return url;
  }

  release(url: string): void {
    if (this.urls.delete(url)) URL.revokeObjectURL(url);
  }
}

/**
 * Notifications in a browser: a system notification when the user allowed them, otherwise a
 * banner on top of the page that can be tapped like one (and closed with its × button).
 * Texts are set as plain text, never as markup.
 */
export class WebLocalNotifications extends LocalNotifications {
  readonly pictures = new ObjectUrlPictureStore();
  private settings: LocalNotificationSettings | null = null;

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    // A browser may keep its prompt open indefinitely: ask, but answer with what is known now.
    if (Notification.permission === 'default') Notification.requestPermission().catch(() => undefined);
    return Notification.permission === 'granted';
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      try {
        this.showSystemNotification(notification);
        return;
      } catch {
        // Some browsers (Android Chrome) only show notifications from a service worker.
      }
    }
    // The banner's code is fetched with the first banner: most runs never show one.
    const { showBanner } = await import('./notification_banner');
    showBanner(notification, {
      onOpen: () => this.tapped(notification),
      onDismiss: () => this.releasePictures(notification),
    });
  }

  private tapped(notification: LocalNotification): void {
    this.releasePictures(notification);
    this.settings?.onTap(notification.payload);
  }

  private releasePictures({ style }: LocalNotification): void {
    if (style?.kind !== 'bigPicture') return;
    this.pictures.release(style.picture);
    this.pictures.release(style.largeIcon);
  }

  private showSystemNotification(notification: LocalNotification): void {
    const { style } = notification;
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      icon: style?.kind === 'bigPicture' ? style.largeIcon : undefined,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.tapped(notification);
    };
    shown.onclose = () => this.releasePictures(notification);
  }
}
