import { NotificationHelper } from '@/core/push_notification/notification_helper';

/**
 * Runs when the splash screen is set up: after its first frame, routes the notification tap that
 * launched the app, or clears the notification flag when no tap did.
 */
export function launchMessageCheck(): void {
  void NotificationHelper.whenTerminated();
}
