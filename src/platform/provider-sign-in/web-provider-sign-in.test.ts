import { describe, expect, it } from "vitest";
import { WebFacebookLogin } from "../facebook-login/web-facebook-login";
import { GoogleSignInError } from "../google-sign-in/google-sign-in";
import { WebGoogleSignIn } from "../google-sign-in/web-google-sign-in";
import type { PopupOutcome } from "./oauth-popup";

/**
 * Parses the text as a real answer would be, so `Try+later` reads as "Try later".
 */
const answered = (query: string): PopupOutcome => ({ kind: "answered", params: new URLSearchParams(query) });

describe("WebGoogleSignIn", () => {
  it("asks for the given scopes and yields the access token", async () => {
    const asked: Record<string, string>[] = [];
    const signIn = new WebGoogleSignIn("client-1", async (_url, params) => {
      asked.push({ ...params });
      return answered("access_token=ya29");
    });
    expect(await signIn.signIn(["email"])).toEqual({ idToken: null, accessToken: "ya29" });
    // Compares only the listed parameters, so the adapter may send others as well.
    expect(asked[0]).toMatchObject({ client_id: "client-1", scope: "email", response_type: "token" });
  });

  it.each<[string, PopupOutcome]>([
    ["a closed window", { kind: "closed" }],
    ["a refused consent", answered("error=access_denied")],
  ])("yields no account for %s", async (_, outcome) => {
    // A refused consent arrives as an answer with access_denied, yet it counts as the user backing
    // out, just like a closed window.
    expect(await new WebGoogleSignIn("c", async () => outcome).signIn(["email"])).toBeNull();
  });

  it.each<[string, PopupOutcome]>([
    ["a blocked window", { kind: "blocked" }],
    ["a forged answer", { kind: "forged" }],
    ["a provider error", answered("error=server_error")],
  ])("fails as a platform error for %s", async (_, outcome) => {
    // Only the error's class is checked, so its message can change freely.
    await expect(new WebGoogleSignIn("c", async () => outcome).signIn(["email"])).rejects.toBeInstanceOf(
      GoogleSignInError,
    );
  });
});

describe("WebFacebookLogin", () => {
  it("asks for the permissions, comma-separated, and yields the access token", async () => {
    const asked: Record<string, string>[] = [];
    const login = new WebFacebookLogin("app-1", async (_url, params) => {
      asked.push({ ...params });
      return answered("access_token=EAAB");
    });
    expect(await login.login(["email", "public_profile"])).toEqual({
      status: "success",
      accessToken: "EAAB",
    });
    expect(asked[0]).toMatchObject({ client_id: "app-1", scope: "email,public_profile" });
  });

  it.each<[string, PopupOutcome, unknown]>([
    ["a closed window", { kind: "closed" }, { status: "cancelled" }],
    ["a refused consent", answered("error=access_denied&error_reason=user_denied"), { status: "cancelled" }],
    ["another window still open", { kind: "busy" }, { status: "operationInProgress" }],
    [
      "a provider error",
      answered("error=server_error&error_description=Try+later"),
      { status: "failed", message: "Try later" },
    ],
    ["a forged answer", { kind: "forged" }, { status: "failed", message: null }],
  ])("maps %s", async (_, outcome, result) => {
    // The failure message is the provider's own description. A forged answer brings none that may
    // be used, so its message is null.
    expect(await new WebFacebookLogin("app", async () => outcome).login(["email"])).toEqual(result);
  });
});
