/** The notification part of a push message, as far as the push service hands it over. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  androidImageUrl?: string;
}

/** One push message: its data map and, for notification messages, the notification part. */
export interface PushMessage {
  data: Readonly<Record<string, unknown>>;
  notification?: PushNotificationPart;
}

/** The settings of the push and crash-reporting project the app belongs to. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/**
 * The push service: the device token and its refreshes, topic subscriptions and the messages
 * that arrive while the app runs, that were tapped in the system tray, or that launched the app.
 * Listeners added here live as long as the process.
 */
export abstract class PushMessaging {
  abstract initializeApp(options: FirebaseOptions): Promise<void>;
  /** Messages that arrive while the app is in the background or not running. */
  abstract onBackgroundMessage(handler: BackgroundMessageHandler): void;
  abstract requestPermission(): Promise<void>;
  /** The device's push token, or null when the service gives none. */
  abstract getToken(): Promise<string | null>;
  abstract onTokenRefresh(listener: (token: string) => void): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): Promise<void>;
  /** Messages whose system notification was tapped while the app was running in the background. */
  abstract onMessageOpenedApp(listener: PushMessageListener): Promise<void>;
  /** The message whose notification tap launched the app, or null. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
}
