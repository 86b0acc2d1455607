/*
 * Fetches the stock avatars through the shared web client.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { AvatarsResponse } from "./models/avatars-response";

/** The stock avatars; the request is ignored. */
export class AvatarsRepository extends NetworkRepository<void, AvatarsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  /**
   * Takes no parameter, which TypeScript accepts for an override whose base passes a request.
   */
  run(): Promise<AvatarsResponse> {
    return this.client.avatars();
  }
}
