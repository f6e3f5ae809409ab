import { Config } from '@/core/common/config';
import { DeviceIdentifier } from '@/core/util/session/device_identifier';
import { FCMTokenUtil } from '@/core/util/session/fcm_token_util';
import { TokenUtil } from '@/core/util/session/token_util';
import { UserIdUtil } from '@/core/util/session/user_id_util';
import { plainHttp } from './plain_http';

/** Tells the backend which push token reaches the logged-in user's device. */
export class FcmSync {
  /**
   * Without a token argument the stored push token is sent. Never fails: a sync that does not
   * go through is tried again at the next start or token refresh.
   */
  static async syncToken(token?: string | null): Promise<void> {
    try {
      const userId = await UserIdUtil.getUserIdFromMemory();
      const deviceToken = token ?? (await FCMTokenUtil.getFCMTokenFromMemory());
      if (userId === '' || userId === 'null' || deviceToken === '') return;
      const deviceId = (await DeviceIdentifier.getDeviceId()) ?? '';
      const authToken = await TokenUtil.getTokenFromMemory();
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      // The backend can only trust the user id when the call proves who sends it.
      if (authToken !== '') headers.Authorization = `Bearer ${authToken}`;
      await plainHttp.post(
        `${Config.baseUrl}update-fcm-token`,
        JSON.stringify({ user_id: userId, device_id: deviceId, device_token: deviceToken }),
        { headers },
      );
    } catch {
      // Swallowed on purpose, see above.
    }
  }
}
