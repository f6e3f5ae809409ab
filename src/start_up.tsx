import { createRoot } from 'react-dom/client';
import { init } from '@/core/base/dependency_injection';
import { MainApp } from '@/core/base/main_app';
import { Config } from '@/core/common/config';
import { FcmSync } from '@/core/push_notification/fcm_sync';
import { NotificationHelper } from '@/core/push_notification/notification_helper';
import { FCMTokenUtil } from '@/core/util/session/fcm_token_util';
import { CrashBoundary, crashReporting, installCrashHook } from '@/platform/crash_reporting';
import { localNotifications } from '@/platform/local_notifications';
import { pushMessaging, type PushMessage } from '@/platform/push';

/**
 * Runs while the app is in the background or not running. It shows nothing (the system shows
 * background notifications); it only makes sure the push project and the crash hook are up.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await pushMessaging().initializeApp(Config.firebase);
  installCrashHook(crashReporting());
}

/** Brings the app up in a fixed order; returns once the root view has been started. */
export async function main(): Promise<void> {
  // React needs no toolkit binding before its root exists, so start-up begins with the push project.
  const push = pushMessaging();
  await pushStep('Push set-up', () => push.initializeApp(Config.firebase));
  push.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  installCrashHook(crashReporting());
  await init();
  const localNotificationsPlugin = localNotifications();
  await pushStep('Notification set-up', () => NotificationHelper.initialize(localNotificationsPlugin));
  await pushStep('Notification permission', () => push.requestPermission());
  await startPushTokenSync();
  runApp();
}

/** A platform that refuses push leaves the app without notifications, never without a screen. */
async function pushStep(reason: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    void crashReporting().recordError(error, { fatal: false, reason });
  }
}

/** A failure here is reported and start-up goes on: the app works without push. */
async function startPushTokenSync(): Promise<void> {
  const push = pushMessaging();
  try {
    // Listen before asking: a failed first request must not leave the whole run without tokens.
    await push.onTokenRefresh((token) => {
      FCMTokenUtil.saveFCMToken(token);
      void FcmSync.syncToken(token);
    });
    const token = await push.getToken();
    FCMTokenUtil.saveFCMToken(token ?? '');
    void FcmSync.syncToken(token);
  } catch (error) {
    void crashReporting().recordError(error, { fatal: false, reason: 'Push token' });
  }
}

function AppFailure() {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', fontFamily: 'sans-serif' }}>
      Something went wrong, please try again
    </div>
  );
}

function runApp(): void {
  createRoot(document.getElementById('root')!).render(
    <CrashBoundary reporting={crashReporting()} fallback={<AppFailure />}>
      <MainApp />
    </CrashBoundary>,
  );
}
