/*
 * Pins how errors of the identity service become text for the reader. A table runs single codes
 * through `identityFailureKey`, and the last test hands thrown values to `identityFailureMessage`,
 * which must first find a code on them.
 */
import { connectionErrorText } from "@core/network/exceptions";
import { FirebaseError } from "firebase/app";
import { describe, expect, it } from "vitest";
import { identityFailureKey, identityFailureMessage } from "./identity-failure";

describe("identity failures", () => {
  it.each([
    // Production and the emulator refuse a wrong password differently; an unknown e-mail reads the same.
    ["auth/wrong-password", "wrongEmailOrPassword"],
    ["auth/invalid-credential", "wrongEmailOrPassword"],
    ["auth/invalid-login-credentials", "wrongEmailOrPassword"],
    ["auth/user-not-found", "wrongEmailOrPassword"],
    ["auth/email-already-in-use", "emailAlreadyInUse"],
    ["auth/account-exists-with-different-credential", "emailAlreadyInUse"],
    ["auth/too-many-requests", "tooManyTries"],
    ["auth/network-request-failed", "noConnection"],
    ["auth/internal-error", "signInFailed"],
  ])("%s reads as %s", (code, key) => {
    // "auth/internal-error" has no entry in the lookup table, so its row covers the `signInFailed`
    // fallback.
    expect(identityFailureKey(code)).toBe(key);
  });

  it("gives the sentence of an SDK error, and the connection text for anything else", () => {
    expect(identityFailureMessage(new FirebaseError("auth/network-request-failed", "Firebase: x"))).toBe(
      "noConnection",
    );
    // A plain `TypeError` carries no `code`, so the "auth/" check fails and the connection text is
    // given.
    expect(identityFailureMessage(new TypeError("not an ID token"))).toBe(connectionErrorText);
  });
});
