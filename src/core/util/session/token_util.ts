import { secureStore } from '@/platform/storage/secure_store';
import { PreferenceManager } from './preference_manager';

const TOKEN_KEY = 'token';

/**
 * The session token. It lives only in the secure store; earlier versions kept it in plain
 * preferences, and the first load of a run moves such a token across. After that first load the
 * memory copy answers alone. Storage failures never reach callers.
 */
export class TokenUtil {
  private static token = '';
  private static loaded = false;
  private static loading: Promise<void> | undefined;
  /** Counts saves and clears, so that a load started before one of them cannot undo it. */
  private static changes = 0;

  static async getTokenFromMemory(): Promise<string> {
    if (!TokenUtil.loaded) await TokenUtil.loadTokenToMemory();
    return TokenUtil.token;
  }

  static loadTokenToMemory(): Promise<void> {
    TokenUtil.loading ??= TokenUtil.load().finally(() => {
      TokenUtil.loading = undefined;
    });
    return TokenUtil.loading;
  }

  static async saveToken(token: string): Promise<void> {
    TokenUtil.remember(token);
    try {
      await secureStore.get().set(TOKEN_KEY, token);
    } catch {
      // The memory copy still holds the token for this run.
    }
    TokenUtil.startRemovingLegacyToken();
  }

  static async clearToken(): Promise<void> {
    TokenUtil.remember('');
    TokenUtil.startRemovingLegacyToken();
    try {
      await secureStore.get().remove(TOKEN_KEY);
    } catch {
      // Nothing more can be done; memory already holds no token.
    }
  }

  private static remember(token: string): void {
    TokenUtil.changes += 1;
    TokenUtil.token = token;
    TokenUtil.loaded = true;
  }

  private static async load(): Promise<void> {
    const changesBefore = TokenUtil.changes;
    const token = await readStoredToken();
    if (TokenUtil.changes === changesBefore) TokenUtil.token = token;
    TokenUtil.loaded = true;
  }

  private static startRemovingLegacyToken(): void {
    PreferenceManager.getInstance()
      .remove(TOKEN_KEY)
      .catch(() => undefined);
  }
}

async function readStoredToken(): Promise<string> {
  const secure = await secureStore
    .get()
    .get(TOKEN_KEY)
    .catch(() => undefined);
  if (secure) return secure;

  const preferences = PreferenceManager.getInstance();
  const legacy = (await preferences.getString(TOKEN_KEY).catch(() => undefined)) ?? '';
  if (legacy !== '') {
    try {
      await secureStore.get().set(TOKEN_KEY, legacy);
      // Only once the secure copy exists: removing it first would lose the session on a failed write.
      await preferences.remove(TOKEN_KEY);
    } catch {
      // Left in preferences, the move is tried again on the next run.
    }
  }
  return legacy;
}
