import { SocialLogin } from '@capgo/capacitor-social-login';
import {
  GoogleSignIn,
  GoogleSignInError,
  NETWORK_ERROR,
  SIGN_IN_FAILED,
  type GoogleAccount,
} from './google_sign_in';

/** The device's Google account chooser through the social-login plugin. */
export class CapacitorGoogleSignIn extends GoogleSignIn {
  private ready: Promise<void> | undefined;

  constructor(private readonly webClientId: string) {
    super();
  }

  async signIn(): Promise<GoogleAccount | null> {
    try {
      this.ready ??= SocialLogin.initialize({ google: { webClientId: this.webClientId, mode: 'online' } });
      await this.ready;
      const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: ['email'] } });
      const idToken = 'idToken' in result ? result.idToken : null;
      return { idToken: idToken ?? undefined };
    } catch (error) {
      this.ready = undefined;
      return fromPluginError(error);
    }
  }

  async signOut(): Promise<void> {
    try {
      await SocialLogin.logout({ provider: 'google' });
    } catch {
      // Nothing was signed in, or the plugin could not say: either way no account is kept.
    }
  }
}

/** The plugin reports a closed chooser as a rejection; that is no account, not an error. */
function fromPluginError(error: unknown): null {
  const message = error instanceof Error ? error.message : String(error);
  if (/cancel/i.test(message)) return null;
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  if (/network/i.test(`${code} ${message}`)) throw new GoogleSignInError(NETWORK_ERROR, message);
  throw new GoogleSignInError(code || SIGN_IN_FAILED, message);
}
