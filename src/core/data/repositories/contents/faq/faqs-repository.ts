/*
 * Fetches the list of questions and answers; `run` takes no request and returns the client's
 * promise as it is.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { FaqsResponse } from "./models/faqs-response";

export class FaqsRepository extends NetworkRepository<void, FaqsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<FaqsResponse> {
    return this.client.faq();
  }
}
