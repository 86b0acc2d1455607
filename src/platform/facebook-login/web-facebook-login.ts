/*
 * Runs Facebook's OAuth dialog and reports the end of it as a `FacebookLoginResult`. `login`
 * passes the app id and the comma-joined permissions to `authorize`, then maps the kind of outcome
 * to a status. Only an answered window carries parameters, from which the token or the error is
 * read.
 */
import { type Authorize, authorizeInPopup } from "../provider-sign-in/oauth-popup";
import type { FacebookLogin, FacebookLoginResult } from "./facebook-login";

const authorizeUrl = "https://www.facebook.com/dialog/oauth";

/** Facebook's web login in a window of its own. */
export class WebFacebookLogin implements FacebookLogin {
  constructor(
    private readonly appId: string,
    private readonly authorize: Authorize = authorizeInPopup,
  ) {}

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    // Without an app id the login ends here, before a window is asked for.
    if (this.appId === "") return { status: "failed", message: "Facebook Login is not configured" };
    const outcome = await this.authorize(authorizeUrl, {
      client_id: this.appId,
      response_type: "token",
      scope: permissions.join(","),
    });
    switch (outcome.kind) {
      case "busy":
        return { status: "operationInProgress" };
      case "closed":
        return { status: "cancelled" };
      case "blocked":
        return { status: "failed", message: "The sign-in window was blocked" };
      case "forged":
        return { status: "failed", message: null };
      case "answered": {
        const accessToken = outcome.params.get("access_token");
        if (accessToken) return { status: "success", accessToken };
        // A user who declines also arrives as an answer, so this must be tested before the general
        // failure below, or a refusal would be reported as an error.
        if (outcome.params.get("error_reason") === "user_denied") return { status: "cancelled" };
        return {
          status: "failed",
          message: outcome.params.get("error_description") ?? outcome.params.get("error"),
        };
      }
    }
  }
}
