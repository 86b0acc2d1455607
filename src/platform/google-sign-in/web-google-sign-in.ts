/*
 * Runs Google's OAuth page and turns its outcome into tokens, null or a thrown
 * `GoogleSignInError`. The scopes go out joined by spaces, and the answer's parameters are read
 * for an access token first and an error second.
 */
import { type Authorize, authorizeInPopup } from "../provider-sign-in/oauth-popup";
import type { GoogleAuthentication, GoogleSignIn } from "./google-sign-in";
import { GoogleSignInError } from "./google-sign-in";

const authorizeUrl = "https://accounts.google.com/o/oauth2/v2/auth";

/** Google's web sign-in in a window of its own; it yields an access token. */
export class WebGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly clientId: string,
    private readonly authorize: Authorize = authorizeInPopup,
  ) {}

  async signIn(scopes: readonly string[]): Promise<GoogleAuthentication | null> {
    if (this.clientId === "") throw new GoogleSignInError("Google sign-in is not configured");
    const outcome = await this.authorize(authorizeUrl, {
      client_id: this.clientId,
      response_type: "token",
      scope: scopes.join(" "),
      prompt: "select_account",
    });
    switch (outcome.kind) {
      case "closed":
        return null;
      case "answered": {
        const accessToken = outcome.params.get("access_token");
        // The request asks for `response_type` "token" only, so the ID token is null here.
        if (accessToken) return { idToken: null, accessToken };
        // Refusing access counts as choosing no account, the same result as closing the window.
        if (outcome.params.get("error") === "access_denied") return null;
        throw new GoogleSignInError(outcome.params.get("error") ?? "no token");
      }
      // The remaining kinds become part of the message, such as "sign-in window blocked".
      default:
        throw new GoogleSignInError(`sign-in window ${outcome.kind}`);
    }
  }
}
