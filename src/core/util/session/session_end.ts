import { Signal } from '../signal';
import { TokenUtil } from './token_util';
import { UserIdUtil } from './user_id_util';

/**
 * The end of a session the backend no longer accepts. A call refused with 401 although it carried
 * the session token leaves the app signed out, as logout does (token and user id go, the e-mail
 * stays), instead of keeping a token that every later call would send in vain.
 */
export class SessionEnd {
  private static readonly ended = new Signal();
  /** A burst of refused calls that carried the same token ends the session once. */
  private static ending = false;

  /** `listener` runs once per ended session; returns the unsubscribe. */
  static onEnded(listener: () => void): () => void {
    return SessionEnd.ended.listen(listener);
  }

  /**
   * `authorization`: the header the refused call carried. Nothing happens when it is not the
   * current session's (a guest's call, or a new login since the call went out).
   */
  static async endIfCarried(authorization: string | undefined): Promise<void> {
    const token = await TokenUtil.getTokenFromMemory();
    if (SessionEnd.ending || token === '' || authorization !== `Bearer ${token}`) return;
    SessionEnd.ending = true;
    try {
      UserIdUtil.clearUserId();
      await TokenUtil.clearToken();
    } finally {
      SessionEnd.ending = false;
    }
    SessionEnd.ended.emit();
  }
}
