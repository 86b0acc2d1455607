import { connectionErrorText } from "@core/network/exceptions";

/**
 * What the reader is told when the identity service refuses: a translation key, never the
 * service's own code or text. An unknown e-mail and a wrong password read the same, so the
 * message does not tell which accounts exist.
 */
export const identityFailureKeys = {
  wrongCredentials: "wrongEmailOrPassword",
  emailInUse: "emailAlreadyInUse",
  tooManyTries: "tooManyTries",
  noConnection: "noConnection",
  other: "signInFailed",
} as const;

const byCode: Readonly<Record<string, string>> = {
  "auth/wrong-password": identityFailureKeys.wrongCredentials,
  "auth/invalid-credential": identityFailureKeys.wrongCredentials,
  "auth/invalid-login-credentials": identityFailureKeys.wrongCredentials,
  "auth/user-not-found": identityFailureKeys.wrongCredentials,
  "auth/invalid-email": identityFailureKeys.wrongCredentials,
  "auth/missing-password": identityFailureKeys.wrongCredentials,
  "auth/email-already-in-use": identityFailureKeys.emailInUse,
  "auth/credential-already-in-use": identityFailureKeys.emailInUse,
  "auth/account-exists-with-different-credential": identityFailureKeys.emailInUse,
  "auth/too-many-requests": identityFailureKeys.tooManyTries,
  "auth/network-request-failed": identityFailureKeys.noConnection,
  "auth/timeout": identityFailureKeys.noConnection,
};

/** The key of the sentence for an identity service error code ("auth/…"). */
export function identityFailureKey(code: string): string {
  return byCode[code] ?? identityFailureKeys.other;
}

/** The sentence for anything the identity SDK threw: its error's sentence, else the connection text. */
export function identityFailureMessage(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && code.startsWith("auth/")
    ? identityFailureKey(code)
    : connectionErrorText;
}
