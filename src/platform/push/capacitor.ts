import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { toPushMessage } from './message_shape';
import {
  PushMessaging,
  type BackgroundMessageHandler,
  type FirebaseOptions,
  type PushMessage,
  type PushMessageListener,
} from './push_messaging';

function fromPlugin(notification: Notification): PushMessage {
  return toPushMessage(notification.data, {
    title: notification.title,
    body: notification.body,
    androidImageUrl: notification.image,
  });
}

/**
 * The push service on a device. The plugin reports a message that arrives in the background to
 * the same listener as a foreground one, and a tap that launched the app like any later tap, so
 * this sorts them: by the app's state, and by whether the launch check has run yet.
 */
export class CapacitorPushMessaging extends PushMessaging {
  // Registered by name: the package's own entry would bundle its browser form, which needs the
  // Firebase web SDK that a device build never uses. One instance runs per process.
  private readonly plugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  private appActive = true;
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly messageListeners: PushMessageListener[] = [];
  private readonly openedListeners: PushMessageListener[] = [];
  private launchChecked = false;
  private launchMessage: PushMessage | null = null;
  private readonly tapsHeard: Promise<unknown>;

  constructor() {
    super();
    void App.getState().then(({ isActive }) => (this.appActive = isActive));
    void App.addListener('appStateChange', ({ isActive }) => (this.appActive = isActive));
    void this.plugin.addListener('notificationReceived', ({ notification }) =>
      this.received(fromPlugin(notification)),
    );
    // The plugin keeps the tap that launched the app until someone listens: listen at once.
    this.tapsHeard = this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
      this.tapped(fromPlugin(notification)),
    );
  }

  // The native SDK brings the project up when the process starts, from the same options built
  // into the Android app, so nothing is left to do on this side.
  async initializeApp(_options: FirebaseOptions): Promise<void> {}

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const { token } = await this.plugin.getToken();
    return token === '' ? null : token;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    await this.plugin.addListener('tokenReceived', ({ token }) => listener(token));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.plugin.subscribeToTopic({ topic });
  }

  async onMessage(listener: PushMessageListener): Promise<void> {
    this.messageListeners.push(listener);
  }

  async onMessageOpenedApp(listener: PushMessageListener): Promise<void> {
    this.openedListeners.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.tapsHeard;
    // A held tap is delivered right after the listener is attached; give it that turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.launchChecked = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  private received(message: PushMessage): void {
    if (this.appActive) {
      for (const listener of this.messageListeners) listener(message);
    } else if (this.backgroundHandler) {
      this.backgroundHandler(message).catch((error: unknown) =>
        console.warn('Background push handler failed', error),
      );
    }
  }

  private tapped(message: PushMessage): void {
    if (!this.launchChecked && this.launchMessage === null) {
      this.launchMessage = message;
      return;
    }
    for (const listener of this.openedListeners) listener(message);
  }
}
