/*
 * Hands the e-mail and the typed code to `verifyOTP` unchanged; nothing is checked here, so a
 * wrong code can show only in what the service answers.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { VerifyOtpRequestModel } from "./models/verify-otp-request-model";

export class VerifyOtpRepository extends NetworkRepository<VerifyOtpRequestModel, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: VerifyOtpRequestModel): Promise<DefaultResponse> {
    return this.client.verifyOTP(request);
  }
}
