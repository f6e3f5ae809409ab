/*
 * Binds the notification contract to the Capacitor plugin on native and to the browser's means on
 * the web. It also re-exports the shared types, so callers need not import a platform's
 * implementation.
 */
import { defineFacility } from '@/platform/registry';
import { CapacitorLocalNotifications } from './capacitor';
import type { LocalNotifications } from './local_notifications';
import { WebLocalNotifications } from './web';

export {
  LocalNotifications,
  NotificationPictureStore,
  type LocalNotification,
  type LocalNotificationSettings,
  type NotificationChannel,
  type NotificationStyle,
} from './local_notifications';

export const localNotificationsFacility = defineFacility<LocalNotifications>('localNotifications', {
  native: () => new CapacitorLocalNotifications(),
  web: () => new WebLocalNotifications(),
});

export function localNotifications(): LocalNotifications {
  return localNotificationsFacility.get();
}
