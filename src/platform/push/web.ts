import { PushMessaging, type PushMessage } from './push_messaging';

/**
 * A browser has no push service of ours: no token, no topics, and no message ever arrives. The
 * app goes on as on a device whose user refused notifications.
 */
export class WebPushMessaging extends PushMessaging {
  async initializeApp(): Promise<void> {}
  onBackgroundMessage(): void {}
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return null;
  }
  async onTokenRefresh(): Promise<void> {}
  async subscribeToTopic(): Promise<void> {}
  async onMessage(): Promise<void> {}
  async onMessageOpenedApp(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
