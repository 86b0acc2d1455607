// @vitest-environment node
// The sign-in chains against the shared Auth emulator and the stand-in over real HTTP.
import "@test/node-storage";
import type { ResponseResult } from "@core/constants/response-result";
import { identityFailureKeys } from "@core/firebase/identity-failure";
import { BadRequestException, CoreException } from "@core/network/exceptions";
import { LocalDeviceInfo } from "@platform/device/local-device-info";
import type { FacebookLogin, FacebookLoginResult } from "@platform/facebook-login/facebook-login";
import { LocalFacebookLogin } from "@platform/facebook-login/local-facebook-login";
import { type GoogleSignIn, GoogleSignInError } from "@platform/google-sign-in/google-sign-in";
import { LocalGoogleSignIn } from "@platform/google-sign-in/local-google-sign-in";
import { FirebasePushMessaging } from "@platform/messaging/firebase-push-messaging";
import { LocalPushMessaging, localPushToken } from "@platform/messaging/local-push-messaging";
import type { PushMessaging } from "@platform/messaging/push-messaging";
import type { LocalAccount } from "@platform/provider-sign-in/local-accounts";
import { failure, success } from "@test/contract-harness";
import { signInTests } from "@test/sign-in-harness";
import { signOut } from "firebase/auth";
import { describe, expect, it } from "vitest";
import { LoginRepository } from "./login-repository";
import { LoginResponseModel } from "./models/login-response-model";
import type { SignInPlatform } from "./sign-in-platform";
import { SignUpRepository } from "./sign-up-repository";

/**
 * The path of the device registration, used both to find the recorded requests and to script a
 * refusal.
 */
const registration = "/v1.0/consumer/Auth/";
const harness = signInTests();

/**
 * The random part keeps the accounts of different tests and runs apart, since they all share one
 * emulator.
 */
function unique(label: string): string {
  return `${label}-${crypto.randomUUID()}`;
}

/**
 * The e-mail is built from the unique id, so two calls with the same label still give two separate
 * accounts.
 */
function localAccount(label: string): LocalAccount {
  const id = unique(label);
  return { id, email: `${id}@example.test`, name: "Test Pupil", emailVerified: true };
}

/**
 * By default both providers choose no account, so their sign-in ends as cancelled unless a test
 * passes its own adapter. The overrides are spread last so that they win.
 */
function platform(overrides: Partial<SignInPlatform> = {}): SignInPlatform {
  return {
    google: new LocalGoogleSignIn(async () => null),
    facebook: new LocalFacebookLogin(async () => null),
    messaging: new LocalPushMessaging(),
    device: new LocalDeviceInfo("77", "Pixel Test"),
    ...overrides,
  };
}

/** Signs in once through the provider so the account exists, sets its claims, and signs out. */
async function providerAccount(
  signIn: () => Promise<unknown>,
  claims: Record<string, unknown>,
): Promise<void> {
  // The first sign-in creates the account; only then is there a uid to which the claims can be
  // attached.
  await signIn();
  const uid = harness.auth.currentUser?.uid;
  if (!uid) throw new Error("the provider sign-in did not sign in");
  await harness.admin.setCustomClaims(uid, claims);
  // The token held at this point was issued before the claims were set. Signing out makes the
  // test's own sign-in fetch a new one that carries them.
  await signOut(harness.auth);
  // Requests of this preparation must not count when a test later expects exactly one
  // registration, or none.
  harness.standIn.ctx.log.clear();
  localStorage.clear();
}

/**
 * Waits 20 ms before the storage is read, since the user type may be written after the outcome has
 * been given. The wait matters just as much where nothing should be stored: an early look would
 * find null even with a write still on its way.
 */
const afterPendingWrites = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Reads the log anew on each call, so it has to be called after the sign-in under test.
 */
function registrations() {
  return harness.standIn.ctx.log.entries({ path: registration });
}

describe("LoginRepository.loginWithEmail", () => {
  it("registers the device of a verified account before giving the outcome, then stores userType", async () => {
    const { email, password } = await harness.emailAccount({ verified: true, user_type: 3 });
    const repository = new LoginRepository(harness.client, harness.auth, platform());

    const outcome = success(await repository.loginWithEmail(email, password));

    // The claim and the identity service's flag are independent: here the claim is true while the
    // e-mail itself was never confirmed.
    expect(outcome).toEqual(new LoginResponseModel({ verified: true, emailVerified: false }));
    const sent = registrations();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe("POST");
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(sent[0]?.body).toBe(
      JSON.stringify({
        token: localPushToken,
        device: "Pixel Test",
        osVersion: "android",
        platform: 1,
        appVersion: "77",
      }),
    );
    // The two spaces after "Bearer" belong to the expected header. The comparison is exact, so
    // changing the spacing on one side alone breaks this test.
    expect(sent[0]?.headers.authorization).toBe(`Bearer  ${await harness.auth.currentUser?.getIdToken()}`);
    await afterPendingWrites();
    expect(localStorage.getItem("userType")).toBe("3");
  });

  // Registering depends on the claim `verified`, storing does not: a missing `user_type` is stored
  // as "0", and a 2 is stored as "2" although the account is not verified.
  it.each<[string, Record<string, unknown>, string]>([
    ["no claims", {}, "0"],
    ["claims saying not verified", { verified: false, user_type: 2 }, "2"],
  ])("registers nothing for an account with %s and stores its user type", async (_, claims, userType) => {
    const { email, password } = await harness.emailAccount(claims);

    const outcome = success(
      await new LoginRepository(harness.client, harness.auth, platform()).loginWithEmail(email, password),
    );

    expect(outcome).toEqual(new LoginResponseModel({ verified: false, emailVerified: false }));
    expect(registrations()).toEqual([]);
    await afterPendingWrites();
    expect(localStorage.getItem("userType")).toBe(userType);
  });

  it("reports the e-mail-verified flag as it is at sign-in", async () => {
    const email = `${unique("verified-mail")}@example.test`;
    const { localId } = await harness.admin.createUser({ email, password: "secret-pass-1" });
    // The flag is set before the sign-in, because the outcome holds its value from that moment. No
    // claims are given, so `verified` stays false while `emailVerified` is true.
    await harness.admin.markEmailVerified(localId);

    const outcome = success(
      await new LoginRepository(harness.client, harness.auth, platform()).loginWithEmail(
        email,
        "secret-pass-1",
      ),
    );

    expect(outcome).toEqual(new LoginResponseModel({ verified: false, emailVerified: true }));
  });

  // Three ways to end up without a push token. Each must lead to a registration with an empty
  // token, not to a failed sign-in.
  it.each<[string, PushMessaging]>([
    ["a device without a messaging token", new LocalPushMessaging("")],
    [
      "a refused notification permission",
      new FirebasePushMessaging("", {
        // A refused permission has to end the matter before the fetch: were `fetchToken` called
        // all the same, "never-asked" would be registered and the token check below would fail.
        permission: () => "denied",
        hasServiceWorker: () => true,
        fetchToken: async () => "never-asked",
      }),
    ],
    [
      "a failing token fetch",
      new FirebasePushMessaging("", {
        permission: () => "granted",
        hasServiceWorker: () => true,
        // Permission is granted here, so the fetch is reached and its rejection has to be absorbed
        // on the way to the registration.
        fetchToken: async () => Promise.reject(new Error("messaging/token-subscribe-failed")),
      }),
    ],
  ])("signs in and registers with an empty token for %s", async (_, messaging) => {
    const { email, password } = await harness.emailAccount({ verified: true, user_type: 1 });

    const result = await new LoginRepository(
      harness.client,
      harness.auth,
      platform({ messaging }),
    ).loginWithEmail(email, password);

    expect(success(result)?.verified).toBe(true);
    // If no registration was sent, the body falls back to "{}", whose token is undefined, so the
    // check fails in that case too.
    expect(JSON.parse(registrations()[0]?.body ?? "{}").token).toBe("");
  });

  it("fails with the server's message when the registration fails, stores nothing and stays signed in", async () => {
    const { email, password } = await harness.emailAccount({ verified: true, user_type: 3 });
    harness.standIn.ctx.scripts.add({ path: registration, status: 400, body: { message: "Device refused" } });

    const result = await new LoginRepository(harness.client, harness.auth, platform()).loginWithEmail(
      email,
      password,
    );

    expect(failure(result)).toEqual(new BadRequestException("Device refused"));
    // The identity sign-in comes before the registration, so a refused device leaves the user
    // signed in, but without a stored user type.
    await afterPendingWrites();
    expect(localStorage.getItem("userType")).toBeNull();
    // The identity service gives the address back in lower case, whatever the case it was created
    // with.
    expect(harness.auth.currentUser?.email).toBe(email.toLowerCase());
  });

  it("fails with one sentence for a wrong password and an unknown e-mail, never the service's code", async () => {
    const { email } = await harness.emailAccount({});
    const repository = new LoginRepository(harness.client, harness.auth, platform());

    const wrongPassword = failure(await repository.loginWithEmail(email, "wrong-pass-1"));
    // The prefix makes an address that has no account. Its failure must equal that of the wrong
    // password, so the reader cannot tell the two cases apart.
    const unknownEmail = failure(await repository.loginWithEmail(`nobody-${email}`, "wrong-pass-1"));

    expect(wrongPassword).toEqual(new CoreException(identityFailureKeys.wrongCredentials));
    expect(unknownEmail).toEqual(wrongPassword);
    expect(registrations()).toEqual([]);
  });
});

describe("LoginRepository with Google and Facebook", () => {
  type Login = (repository: LoginRepository) => Promise<ResponseResult<LoginResponseModel | null>>;
  // Builds a table row: the provider's name, the login to call and the adapter that chooses the
  // given account. The other provider keeps the default that chooses none.
  const google = (account: LocalAccount) =>
    [
      "Google",
      (r: LoginRepository) => r.loginWithGoogle(),
      { google: new LocalGoogleSignIn(async () => account) },
    ] as const;
  const facebook = (account: LocalAccount) =>
    [
      "Facebook",
      (r: LoginRepository) => r.loginWithFacebook(),
      { facebook: new LocalFacebookLogin(async () => account) },
    ] as const;

  it.each([google(localAccount("google")), facebook(localAccount("facebook"))])(
    "%s: a verified account registers the device and stores its user type",
    async (_, login: Login, providers) => {
      const repository = new LoginRepository(harness.client, harness.auth, platform(providers));
      // The same login runs twice. This first run only creates the account, so that the claims can
      // be set; the run after it is the one being tested.
      await providerAccount(() => login(repository), { verified: true, user_type: 2 });

      const outcome = success(await login(repository));

      expect(outcome?.verified).toBe(true);
      expect(registrations()).toHaveLength(1);
      await afterPendingWrites();
      expect(localStorage.getItem("userType")).toBe("2");
    },
  );

  // The same refusal gives two texts: `googleSignInFailure` turns an exception from any step into
  // "Cancelled", while the Facebook mapping passes the server's exception on unchanged. The index
  // 2 takes just the adapter out of the table row.
  it.each<[string, Login, Partial<SignInPlatform>, Error]>([
    [
      "Google: a failed registration",
      (r) => r.loginWithGoogle(),
      google(localAccount("google-fail"))[2],
      new CoreException("Cancelled"),
    ],
    [
      "Facebook: a failed registration",
      (r) => r.loginWithFacebook(),
      facebook(localAccount("facebook-fail"))[2],
      new BadRequestException("Device refused"),
    ],
  ])("%s fails the sign-in with the provider's text", async (_, login, providers, expected) => {
    const repository = new LoginRepository(harness.client, harness.auth, platform(providers));
    await providerAccount(() => login(repository), { verified: true, user_type: 2 });
    // Added only after the account is prepared, so the scripted refusal is there for the sign-in
    // under test and not for the preparation.
    harness.standIn.ctx.scripts.add({ path: registration, status: 400, body: { message: "Device refused" } });

    expect(failure(await login(repository))).toEqual(expected);
  });

  // These two replace an adapter by a fixed result or a fixed rejection, for outcomes that
  // choosing or not choosing a local account cannot produce.
  const facebookGiving = (result: FacebookLoginResult): FacebookLogin => ({ login: async () => result });
  const googleThrowing = (error: Error): GoogleSignIn => ({
    signIn: async () => Promise.reject(error),
  });

  // Rows with empty overrides rely on the default adapters, which choose no account. The texts
  // differ in case, "Cancelled" for Google and "cancelled" for Facebook, and a failed Facebook
  // login whose message is null falls back to "unknown".
  it.each<[string, Login, Partial<SignInPlatform>, string]>([
    ["no Google account chosen", (r) => r.loginWithGoogle(), {}, "Cancelled"],
    [
      "a Google platform error",
      (r) => r.loginWithGoogle(),
      { google: googleThrowing(new GoogleSignInError("popup blocked")) },
      "Cancelled",
    ],
    ["a cancelled Facebook login", (r) => r.loginWithFacebook(), {}, "cancelled"],
    [
      "a failed Facebook login with a message",
      (r) => r.loginWithFacebook(),
      { facebook: facebookGiving({ status: "failed", message: "App not live" }) },
      "App not live",
    ],
    [
      "a failed Facebook login without a message",
      (r) => r.loginWithFacebook(),
      { facebook: facebookGiving({ status: "failed", message: null }) },
      "unknown",
    ],
    [
      "a Facebook login already in progress",
      (r) => r.loginWithFacebook(),
      { facebook: facebookGiving({ status: "operationInProgress" }) },
      "A Facebook sign-in is already in progress",
    ],
  ])("fails for %s with its text", async (_, login, providers, text) => {
    const exception = failure(
      await login(new LoginRepository(harness.client, harness.auth, platform(providers))),
    );

    expect(exception).toEqual(new CoreException(text));
    // Each of these cases ends before a credential reaches the identity service, so nobody may be
    // signed in afterwards.
    expect(harness.auth.currentUser).toBeNull();
  });

  it("turns the identity service's refusal of a Facebook token into a failure with a sentence", async () => {
    // The emulator refuses an access token that is not of its own making.
    const facebook = facebookGiving({ status: "success", accessToken: "EAAB-not-for-the-emulator" });

    const exception = failure(
      await new LoginRepository(harness.client, harness.auth, platform({ facebook })).loginWithFacebook(),
    );

    expect(exception).toBeInstanceOf(CoreException);
    // Which sentence it is stays open, since that depends on the emulator's error code; it only
    // has to be one of the known keys.
    expect(Object.values(identityFailureKeys)).toContain(exception.message);
  });

  // A TypeError is neither the identity service's error nor one of the app's exceptions, so
  // `googleSignInFailure` throws it again and the promise rejects instead of giving a failure
  // result.
  it("lets an error that is not an exception through to the caller", async () => {
    const repository = new LoginRepository(
      harness.client,
      harness.auth,
      platform({ google: googleThrowing(new TypeError("bug")) }),
    );

    await expect(repository.loginWithGoogle()).rejects.toBeInstanceOf(TypeError);
  });
});

describe("SignUpRepository with Google and Facebook", () => {
  it("signs a verified Google account in without registering the device or storing anything", async () => {
    const account = localAccount("sign-up-google");
    const repository = new SignUpRepository(
      harness.client,
      harness.auth,
      platform({ google: new LocalGoogleSignIn(async () => account) }),
    );
    // The account gets the very claims that make `LoginRepository` register a device and store a
    // user type, so the absence of both below is down to `SignUpRepository`.
    await providerAccount(() => repository.loginWithGoogle(), { verified: true, user_type: 3 });

    const credential = success(await repository.loginWithGoogle());

    expect(credential.user.email).toBe(account.email);
    // The claims travel in the token of the returned credential, which is where the caller has to
    // look for them.
    expect((await credential.user.getIdTokenResult()).claims.verified).toBe(true);
    expect(registrations()).toEqual([]);
    await afterPendingWrites();
    expect(localStorage.getItem("userType")).toBeNull();
  });

  it("signs a Facebook account in", async () => {
    const account = localAccount("sign-up-facebook");
    const providers = { facebook: new LocalFacebookLogin(async () => account) };

    const credential = success(
      await new SignUpRepository(harness.client, harness.auth, platform(providers)).loginWithFacebook(),
    );

    // Read from the credential's provider data, which shows that the account really came in
    // through Facebook.
    expect(credential.user.providerData[0]?.providerId).toBe("facebook.com");
  });

  // No adapter is overridden, so neither provider chooses an account and both sign-ups end as
  // cancelled.
  it.each([
    ["Google", (r: SignUpRepository) => r.loginWithGoogle(), "Cancelled"],
    ["Facebook", (r: SignUpRepository) => r.loginWithFacebook(), "cancelled"],
  ])("fails a cancelled %s sign-up with its text", async (_, login, text) => {
    expect(failure(await login(new SignUpRepository(harness.client, harness.auth, platform())))).toEqual(
      new CoreException(text),
    );
  });
});
