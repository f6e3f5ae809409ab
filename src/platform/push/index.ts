import { defineFacility } from '@/platform/registry';
import { CapacitorPushMessaging } from './capacitor';
import type { PushMessaging } from './push_messaging';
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
  web: () => new WebPushMessaging(),
});

export function pushMessaging(): PushMessaging {
  return pushMessagingFacility.get();
}
