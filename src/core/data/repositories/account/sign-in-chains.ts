import { identityFailureKey } from "@core/firebase/identity-failure";
import { CoreException } from "@core/network/exceptions";
import { isException } from "@core/network/network-repository";
import type { FacebookLogin } from "@platform/facebook-login/facebook-login";
import { type GoogleSignIn, GoogleSignInError } from "@platform/google-sign-in/google-sign-in";
import { FirebaseError } from "firebase/app";
import {
  type Auth,
  FacebookAuthProvider,
  GoogleAuthProvider,
  signInWithCredential,
  type UserCredential,
} from "firebase/auth";

export const googleScopes: readonly string[] = ["email"];
export const facebookPermissions: readonly string[] = ["email", "public_profile"];

/** Failure texts of the provider sign-ins. */
export const signInTexts = {
  googleCancelled: "Cancelled",
  facebookCancelled: "cancelled",
  facebookUnknown: "unknown",
  facebookInProgress: "A Facebook sign-in is already in progress",
} as const;

/** The identity service's refusal as a sentence for the reader (a translation key), never its code. */
function identityFailure(error: FirebaseError): CoreException {
  return new CoreException(identityFailureKey(error.code));
}

/**
 * The failure of an e-mail sign-in: the identity service's error as a sentence, any other
 * exception (the device registration's) unchanged. Anything else is a programming error: thrown on.
 */
export function emailSignInFailure(error: unknown): Error {
  if (error instanceof FirebaseError) return identityFailure(error);
  if (isException(error)) return error;
  throw error;
}

/** The failure of a Google sign-in: the identity service's error as a sentence, else "Cancelled". */
export function googleSignInFailure(error: unknown): Error {
  if (error instanceof FirebaseError) return identityFailure(error);
  if (isException(error) || error instanceof GoogleSignInError)
    return new CoreException(signInTexts.googleCancelled);
  throw error;
}

/**
 * The failure of a Facebook sign-in: the identity service's error as a sentence (a failure must
 * be one of the app's exceptions to be shown), any other exception unchanged.
 */
export const facebookSignInFailure = emailSignInFailure;

/** Lets the user choose a Google account and signs in with its credential. */
export async function signInWithGoogle(identity: Auth, google: GoogleSignIn): Promise<UserCredential> {
  const account = await google.signIn(googleScopes);
  if (!account) throw new CoreException(signInTexts.googleCancelled);
  const credential = GoogleAuthProvider.credential(account.idToken, account.accessToken);
  return signInWithCredential(identity, credential);
}

/** Logs in with Facebook and signs in with the login's access token. */
export async function signInWithFacebook(identity: Auth, facebook: FacebookLogin): Promise<UserCredential> {
  const result = await facebook.login(facebookPermissions);
  switch (result.status) {
    case "cancelled":
      throw new CoreException(signInTexts.facebookCancelled);
    case "failed":
      throw new CoreException(result.message || signInTexts.facebookUnknown);
    case "operationInProgress":
      throw new CoreException(signInTexts.facebookInProgress);
    case "success":
      return signInWithCredential(identity, FacebookAuthProvider.credential(result.accessToken));
  }
}
