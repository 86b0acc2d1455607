/*
 * Sends a registration through `run` and, apart from that, signs a user in with Google or
 * Facebook. The provider methods leave the web service alone: they pick an adapter, run the shared
 * sign-in chain and wrap its outcome. Expected failures come back as a result, while a programming
 * error still rejects the promise.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import { ResponseResult } from "@core/constants/response-result";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import { firebaseAuth } from "@platform/firebase/firebase-app";
import type { Auth, UserCredential } from "firebase/auth";
import type { SignUpRequestModel } from "./models/sign-up-request-model";
import {
  facebookSignInFailure,
  googleSignInFailure,
  signInWithFacebook,
  signInWithGoogle,
} from "./sign-in-chains";
import { defaultSignInPlatform, type SignInPlatform } from "./sign-in-platform";

export class SignUpRepository extends NetworkRepository<SignUpRequestModel, DefaultResponse> {
  constructor(
    private readonly client: WebServices,
    /** The identity service's client; the default app's, taken when a sign-in starts. */
    private readonly identity?: Auth,
    private readonly platform?: SignInPlatform,
  ) {
    super();
  }

  run(request: SignUpRequestModel): Promise<DefaultResponse> {
    return this.client.signUp(request);
  }

  /** Signs in with Google; the claims are the sign-up page's to check. */
  async loginWithGoogle(): Promise<ResponseResult<UserCredential>> {
    try {
      const google = (this.platform ?? defaultSignInPlatform()).google;
      // The `await` keeps a refusal inside the `try`; without it the pending promise itself would
      // be wrapped as a success.
      return ResponseResult.success(await signInWithGoogle(this.identity ?? firebaseAuth(), google));
    } catch (error) {
      return ResponseResult.failure(googleSignInFailure(error));
    }
  }

  /** Signs in with Facebook; the claims are the sign-up page's to check. */
  async loginWithFacebook(): Promise<ResponseResult<UserCredential>> {
    try {
      const facebook = (this.platform ?? defaultSignInPlatform()).facebook;
      return ResponseResult.success(await signInWithFacebook(this.identity ?? firebaseAuth(), facebook));
    } catch (error) {
      // Unlike the Google mapping, this one keeps an exception's own text, such as "unknown" when
      // Facebook fails without a message.
      return ResponseResult.failure(facebookSignInFailure(error));
    }
  }
}
