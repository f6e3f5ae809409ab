import { GoogleSignIn, type GoogleAccount } from './google_sign_in';

/** Tests: answers each sign-in as told (an account, null for a closed chooser, or an error). */
export class FakeGoogleSignIn extends GoogleSignIn {
  next: () => Promise<GoogleAccount | null> = async () => ({ idToken: 'demo-google:sara.adel@example.com' });
  signIns = 0;
  signOuts = 0;

  signIn(): Promise<GoogleAccount | null> {
    this.signIns += 1;
    return this.next();
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
