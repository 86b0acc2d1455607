/*
 * Fetches the terms through the client; `run` takes no request and leaves the checking of the
 * reply to the code behind the client.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { TermsAndConditionsResponse } from "./models/terms-and-conditions-response";

export class TermsAndConditionsRepository extends NetworkRepository<void, TermsAndConditionsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<TermsAndConditionsResponse> {
    return this.client.termsAndConditions();
  }
}
