import type { Auth } from "firebase/auth";
import type { DefaultResponse } from "../../../constants/main-response";
import { NetworkRepository } from "../../../network/network-repository";
import type { WebServices } from "../../../network/web-services";
import type { LoginRequestModel } from "./models/login-request-model";

/** The partner platform's password check; the identity service signs in with the same account. */
export class LoginRepository extends NetworkRepository<LoginRequestModel, DefaultResponse> {
  constructor(
    protected readonly client: WebServices,
    /** The identity service's client, for the sign-ins. */
    protected readonly identity: Auth,
  ) {
    super();
  }

  run(request: LoginRequestModel): Promise<DefaultResponse> {
    return this.client.login(request);
  }
}
