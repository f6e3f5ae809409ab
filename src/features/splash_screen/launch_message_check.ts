import { launchFlags } from '@/core/util/environment/launch_flags';

/**
 * Runs when the splash screen is set up: asks whether a notification tap launched the app and
 * handles that tap. Until push notifications are wired in, no notification can have launched it.
 */
export function launchMessageCheck(): void {
  launchFlags.openedFromNotification = false;
}
