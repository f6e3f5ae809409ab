/*
 * Selects the push service for the run and shares one instance through `pushMessaging()`. The
 * first call matters: building the device or event-driven form is what attaches its listeners.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorPushMessaging } from './capacitor';
import type { PushMessaging } from './push_messaging';
import { TEST_HOOKS } from '@/platform/test_hooks';
import { EventPushMessaging } from './event_push';
import { WebPushMessaging } from './web';

export {
  PushMessaging,
  type BackgroundMessageHandler,
  type FirebaseOptions,
  type PushMessage,
  type PushMessageListener,
  type PushNotificationPart,
} from './push_messaging';

export const pushMessagingFacility = defineFacility<PushMessaging>('pushMessaging', {
  native: () => new CapacitorPushMessaging(),
  // The event-driven form hears window events only from its creation on.
  web: () => (TEST_HOOKS ? new EventPushMessaging() : new WebPushMessaging()),
});

export function pushMessaging(): PushMessaging {
  return pushMessagingFacility.get();
}
