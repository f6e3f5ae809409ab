import { PreferenceText } from './preference_text';

/** The logged-in user's id; read from preferences on every get, so it always follows the store. */
export class UserIdUtil {
  private static readonly stored = new PreferenceText('userId');

  static async getUserIdFromMemory(): Promise<string> {
    await UserIdUtil.loadUserIdToMemory();
    return UserIdUtil.stored.value;
  }

  static loadUserIdToMemory(): Promise<void> {
    return UserIdUtil.stored.load();
  }

  static saveUserId(id: string): void {
    UserIdUtil.stored.startSave(id);
    void UserIdUtil.loadUserIdToMemory();
  }

  static clearUserId(): void {
    UserIdUtil.stored.startRemove();
    UserIdUtil.stored.value = '';
  }
}
