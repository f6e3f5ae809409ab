import { defineFacility } from '@/platform/registry';
import { CapacitorGoogleSignIn } from './capacitor';
import type { GoogleSignIn } from './google_sign_in';
import { WebGoogleSignIn } from './web';

export {
  GoogleSignIn,
  GoogleSignInError,
  NETWORK_ERROR,
  SIGN_IN_FAILED,
  type GoogleAccount,
} from './google_sign_in';

export interface GoogleSignInSettings {
  /** The OAuth client of the app, for the device's chooser. */
  webClientId: string;
  /** The account chooser page that browsers show in its place. */
  pageUrl: string;
}

let settings: GoogleSignInSettings = { webClientId: '', pageUrl: '' };

export const googleSignInFacility = defineFacility<GoogleSignIn>('Google sign-in', {
  native: () => new CapacitorGoogleSignIn(settings.webClientId),
  web: () => new WebGoogleSignIn(settings.pageUrl),
});

/** The sign-in client; the settings are the build's, the same on every call of a run. */
export function googleSignIn(withSettings: GoogleSignInSettings): GoogleSignIn {
  settings = withSettings;
  return googleSignInFacility.get();
}
