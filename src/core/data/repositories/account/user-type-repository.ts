/*
 * Hands the profile data to `signUpComplete` unchanged. `run` catches nothing, so a failed request
 * rejects its promise and has to be handled by whoever called it.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { SignUpCompleteRequestModel } from "./models/sign-up-complete-request-model";

/** Completes the profile after the first sign-in. */
export class UserTypeRepository extends NetworkRepository<SignUpCompleteRequestModel, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: SignUpCompleteRequestModel): Promise<DefaultResponse> {
    return this.client.signUpComplete(request);
  }
}
