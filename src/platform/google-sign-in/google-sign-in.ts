/** The tokens of the Google account the user chose, for a Google credential. */
export interface GoogleAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** Google's own sign-in, asking for the given scopes. */
export interface GoogleSignIn {
  /** The chosen account's tokens; null when the user chose none. A platform failure throws `GoogleSignInError`. */
  signIn(scopes: readonly string[]): Promise<GoogleAuthentication | null>;
}

/** A failure of Google's sign-in itself (not a cancellation). */
export class GoogleSignInError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "GoogleSignInError";
  }
}
