import type { PushMessage, PushNotificationPart } from './push_messaging';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push message from whatever a push source handed over: data that is not a map counts as none. */
export function toPushMessage(data: unknown, notification?: PushNotificationPart): PushMessage {
  return { data: isRecord(data) ? { ...data } : {}, notification };
}

/** A notification part from a loose record, keeping only the text fields the app reads. */
export function readNotificationPart(part: Record<string, unknown>): PushNotificationPart {
  const text = (key: string): string | undefined => {
    const value = part[key];
    return typeof value === 'string' ? value : undefined;
  };
  return { title: text('title'), body: text('body'), androidImageUrl: text('androidImageUrl') };
}
