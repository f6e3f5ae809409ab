import { PreferenceText } from './preference_text';

/** The push token of this device; read from preferences on every get. */
export class FCMTokenUtil {
  private static readonly stored = new PreferenceText('fcmToken');

  static async getFCMTokenFromMemory(): Promise<string> {
    await FCMTokenUtil.loadFCMTokenToMemory();
    return FCMTokenUtil.stored.value;
  }

  static loadFCMTokenToMemory(): Promise<void> {
    return FCMTokenUtil.stored.load();
  }

  static saveFCMToken(token: string): void {
    FCMTokenUtil.stored.startSave(token);
    void FCMTokenUtil.loadFCMTokenToMemory();
  }
}
