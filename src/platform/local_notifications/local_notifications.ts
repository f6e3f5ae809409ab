/** An Android notification channel; created the first time a notification uses it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** A raw sound resource of the app, by name. */
  sound: string;
}

export type NotificationStyle =
  | { kind: 'bigText'; expandedTitle: string; expandedText: string }
  | { kind: 'bigPicture'; expandedTitle: string; summary: string; picture: string; largeIcon: string };

export interface LocalNotification {
  id: number;
  channel: NotificationChannel;
  /** The collapsed lines. */
  title: string;
  body: string;
  style?: NotificationStyle;
  /** Handed back to the tap handler when the user taps this notification. */
  payload?: string;
}

export interface LocalNotificationSettings {
  /** The status-bar icon, an Android drawable resource by name. */
  smallIcon: string;
  onTap: (payload: string | undefined) => void;
}

/** Keeps downloaded pictures for big-picture notifications; `save` answers the picture's address. */
export abstract class NotificationPictureStore {
  abstract save(name: string, picture: Blob): Promise<string>;
}

/**
 * Notifications the app shows itself. Every notification is shown with the highest importance,
 * the channel's sound, vibration and no lights, and is cancelled by a tap.
 */
export abstract class LocalNotifications {
  /** Null where this platform cannot draw a downloaded picture in a notification. */
  abstract readonly pictures: NotificationPictureStore | null;
  /** Answers whether notifications may be shown. */
  abstract requestPermission(): Promise<boolean>;
  abstract initialize(settings: LocalNotificationSettings): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
}
