import type { DefaultResponse } from "../../../constants/main-response";
import { NetworkRepository } from "../../../network/network-repository";
import type { WebServices } from "../../../network/web-services";
import type { SignUpRequestModel } from "./models/sign-up-request-model";

export class SignUpRepository extends NetworkRepository<SignUpRequestModel, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: SignUpRequestModel): Promise<DefaultResponse> {
    return this.client.signUp(request);
  }
}
