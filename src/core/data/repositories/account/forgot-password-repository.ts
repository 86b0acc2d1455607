import type { DefaultResponse } from "@core/constants/main-response";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";

/** Asks the server to mail a password reset to the given address. */
export class ForgotPasswordRepository extends NetworkRepository<string, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(email: string): Promise<DefaultResponse> {
    return this.client.forgotPassword(email);
  }
}
