import {
  LocalNotifications,
  NotificationPictureStore,
  type LocalNotification,
  type LocalNotificationSettings,
} from './local_notifications';

/** Keeps pictures in memory under `memory://<name>`. */
export class MemoryPictureStore extends NotificationPictureStore {
  readonly saved = new Map<string, Blob>();

  async save(name: string, picture: Blob): Promise<string> {
    this.saved.set(name, picture);
    return `memory://${name}`;
  }
}

/** Records what the app shows; tests tap a notification with `tap(payload)`. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationSettings | null = null;
  pictures: MemoryPictureStore | null = new MemoryPictureStore();
  permissionGranted = true;
  /** When set, `show` fails with it while the notification's style is one of these kinds. */
  failShow: { error: Error; styles: ReadonlyArray<string | undefined> } | null = null;

  constructor(readonly calls: string[] = []) {
    super();
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('local.requestPermission');
    return this.permissionGranted;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.calls.push('local.initialize');
    this.settings = settings;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow?.styles.includes(notification.style?.kind)) throw this.failShow.error;
    this.shown.push(notification);
  }

  tap(payload: string | undefined): void {
    if (!this.settings) throw new Error('Local notifications were not initialised');
    this.settings.onTap(payload);
  }
}
