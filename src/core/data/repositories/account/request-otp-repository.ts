import type { DefaultResponse } from "@core/constants/main-response";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { OtpRequestModel } from "./models/otp-request-model";

/** Asks for a new code; without sign-up data the server sends it to the signed-in account. */
export class RequestOtpRepository extends NetworkRepository<OtpRequestModel | null, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: OtpRequestModel | null): Promise<DefaultResponse> {
    return this.client.requestOTP(request);
  }
}
