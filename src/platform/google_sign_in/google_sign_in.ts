/** The account a sign-in picked; the ID token may be missing when the client is misconfigured. */
export interface GoogleAccount {
  readonly idToken: string | undefined;
}

/** Error codes the sign-in reports besides the platform's own. */
export const SIGN_IN_FAILED = 'sign_in_failed';
export const NETWORK_ERROR = 'network_error';

/** A sign-in that went wrong, with the platform's code and, when it gave one, its message. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message = '',
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** Google's account chooser, asking for the "email" scope. */
export abstract class GoogleSignIn {
  /** The chosen account, or null when the user closed the chooser; rejects with `GoogleSignInError`. */
  abstract signIn(): Promise<GoogleAccount | null>;
  /** Forgets the chosen account, so the next sign-in asks again. Never rejects. */
  abstract signOut(): Promise<void>;
}
