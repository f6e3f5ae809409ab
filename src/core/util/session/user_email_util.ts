import { PreferenceText } from './preference_text';

/** The user's e-mail, the hosted-video watermark; logout keeps it, so there is no clear. */
export class UserEmailUtil {
  private static readonly stored = new PreferenceText('userEmail');

  static async getEmailFromMemory(): Promise<string> {
    if (UserEmailUtil.stored.value === '') await UserEmailUtil.loadEmailToMemory();
    return UserEmailUtil.stored.value;
  }

  static loadEmailToMemory(): Promise<void> {
    return UserEmailUtil.stored.load();
  }

  static saveEmail(email: string): void {
    UserEmailUtil.stored.value = email;
    UserEmailUtil.stored.startSave(email);
  }
}
