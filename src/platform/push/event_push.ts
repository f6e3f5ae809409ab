import { FakePushMessaging } from './fake';
import { isRecord, readNotificationPart, toPushMessage } from './message_shape';
import type { PushMessage } from './push_messaging';

/** The window event through which a journey or a developer plays the push service's part. */
export const PUSH_EVENT = 'velquora:push';

/**
 * The browser's push service in development and in the journeys' build: it gets no token, and
 * messages reach it as
 * `window.dispatchEvent(new CustomEvent('velquora:push', { detail }))` with `detail` one of
 * `{ kind: 'message' | 'opened' | 'launch', message: { data, notification? } }` or
 * `{ kind: 'token', token }`. The browser's notification permission is asked for once, by the
 * browser form of the local notifications, which are the only notifications a browser shows.
 */
export class EventPushMessaging extends FakePushMessaging {
  constructor(target: Window = window) {
    super();
    target.addEventListener(PUSH_EVENT, (event) => this.deliver((event as CustomEvent<unknown>).detail));
  }

  private deliver(detail: unknown): void {
    if (!isRecord(detail)) return;
    if (detail.kind === 'token') {
      if (typeof detail.token === 'string' && detail.token !== '') this.emitToken(detail.token);
      return;
    }
    const message = readPushMessage(detail.message);
    if (message === null) {
      console.warn('Ignored a push event without a readable message', detail);
      return;
    }
    if (detail.kind === 'message') this.emitMessage(message);
    else if (detail.kind === 'opened') this.emitOpenedApp(message);
    else if (detail.kind === 'launch') this.setLaunchMessage(message);
  }
}

function readPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  return toPushMessage(
    value.data,
    isRecord(value.notification) ? readNotificationPart(value.notification) : undefined,
  );
}
