/*
 * Checks a password with the partner platform and signs users in through the identity service by
 * e-mail, Google or Facebook. The three sign-ins share one path: get a credential, read the claims
 * of its user, register the device if the account is verified, then give the outcome. Errors along
 * that path become a failure result, through a mapping of their own for each way of signing in.
 * The password check in `run` is separate and does not touch the identity service.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import { ResponseResult } from "@core/constants/response-result";
import { FirebaseAuthClient, factory } from "@core/di/app-service-locator";
import { claimsOf } from "@core/firebase/authentication-service";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { isException, NetworkRepository } from "@core/network/network-repository";
import { WebServices } from "@core/network/web-services";
import { appConfig } from "@platform/config/app-config";
import { type Auth, signInWithEmailAndPassword, type User } from "firebase/auth";
import { startWrite } from "../repository-result";
import { AuthRequestModel } from "./models/auth-request-model";
import type { LoginRequestModel } from "./models/login-request-model";
import { LoginResponseModel } from "./models/login-response-model";
import {
  emailSignInFailure,
  facebookSignInFailure,
  googleSignInFailure,
  signInWithFacebook,
  signInWithGoogle,
} from "./sign-in-chains";
import { defaultSignInPlatform, type SignInPlatform } from "./sign-in-platform";

/** The partner platform's password check; the identity service signs in with the same account. */
export class LoginRepository extends NetworkRepository<LoginRequestModel, DefaultResponse> {
  /**
   * The container supplies only the two clients; the platform falls back to the default of the
   * constructor.
   */
  static override readonly injection = factory(
    (resolve) => new LoginRepository(resolve(WebServices), resolve(FirebaseAuthClient)),
  );

  constructor(
    protected readonly client: WebServices,
    /** The identity service's client, for the sign-ins. */
    protected readonly identity: Auth,
    /** Google, Facebook, push messaging and the device, for the sign-ins and the device registration. */
    protected readonly platform: SignInPlatform = defaultSignInPlatform(),
  ) {
    super();
  }

  run(request: LoginRequestModel): Promise<DefaultResponse> {
    return this.client.login(request);
  }

  async loginWithEmail(email: string, password: string): Promise<ResponseResult<LoginResponseModel | null>> {
    try {
      const credential = await signInWithEmailAndPassword(this.identity, email, password);
      // The `await` inside the try matters: without it, a failed device registration would reject
      // past the catch and not become a failure result.
      return ResponseResult.success(await this.#checkVerification(credential.user));
    } catch (error) {
      return ResponseResult.failure(emailSignInFailure(error));
    }
  }

  async loginWithGoogle(): Promise<ResponseResult<LoginResponseModel | null>> {
    try {
      const credential = await signInWithGoogle(this.identity, this.platform.google);
      // The device registration runs inside this try as well, so its errors also pass through the
      // Google mapping.
      return ResponseResult.success(await this.#checkVerification(credential.user));
    } catch (error) {
      return ResponseResult.failure(googleSignInFailure(error));
    }
  }

  async loginWithFacebook(): Promise<ResponseResult<LoginResponseModel | null>> {
    try {
      const credential = await signInWithFacebook(this.identity, this.platform.facebook);
      return ResponseResult.success(await this.#checkVerification(credential.user));
    } catch (error) {
      return ResponseResult.failure(facebookSignInFailure(error));
    }
  }

  /** Registers this device with the server; a failure is raised as the mapped exception. */
  async authUser(): Promise<void> {
    // The values are fetched one after another, and a failure in any of them means that nothing is
    // sent to the server.
    try {
      const appVersion = await this.platform.device.buildNumber();
      const device = await this.platform.device.model();
      const token = await this.platform.messaging.getToken();
      await this.client.auth(
        new AuthRequestModel({
          token,
          device,
          osVersion: appConfig.device.osVersion,
          platform: appConfig.device.platform,
          appVersion,
        }),
      );
    } catch (error) {
      // Errors that `isException` does not recognise go on unchanged, so the caller's catch sees
      // the original.
      if (isException(error)) throw this.handleException(error);
      throw error;
    }
  }

  /** A verified account registers the device before the outcome is given; the user kind is stored after. */
  async #checkVerification(user: User | null): Promise<LoginResponseModel | null> {
    // A credential without a user is not an error: the sign-in then succeeds with null, and
    // callers have to handle that.
    if (!user) return null;
    const { claims } = await user.getIdTokenResult();
    const { isVerified } = claimsOf(claims);
    // Awaited, so a failed registration makes the whole sign-in a failure and the user kind is not
    // stored. An unverified account skips this step.
    if (isVerified) await this.authUser();
    // Not awaited, so the outcome does not wait for the storage; it runs for unverified accounts
    // too.
    void this.#saveUserData(claims);
    // The two flags have different sources: `verified` comes from the token's claims,
    // `emailVerified` from the identity service's user.
    return new LoginResponseModel({ verified: isVerified, emailVerified: user.emailVerified });
  }

  async #saveUserData(claims: Readonly<Record<string, unknown>>): Promise<void> {
    startWrite(SharedPrefHelper.setUserType(claimsOf(claims).userType));
  }
}
