/*
 * Fetches badges through the shared web client: `run` asks for the list, and `badgeDetails` asks
 * for one badge by id.
 */
import type { ResponseResult } from "@core/constants/response-result";
import { resultOf } from "@core/data/repositories/repository-result";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { BadgeDetailsResponse } from "./models/badge-details-response";
import type { BadgesResponse } from "./models/badges-response";

export class BadgesRepository extends NetworkRepository<void, BadgesResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<BadgesResponse> {
    return this.client.badges();
  }

  badgeDetails(id: string): Promise<ResponseResult<BadgeDetailsResponse>> {
    // The request is passed as a function, so it starts only when `resultOf` calls it.
    return resultOf(this, () => this.client.badgesDetails(id));
  }
}
