import type { ResponseResult } from "../../../../constants/response-result";
import { NetworkRepository } from "../../../../network/network-repository";
import type { WebServices } from "../../../../network/web-services";
import { resultOf } from "../../repository-result";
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
    return resultOf(this, () => this.client.badgesDetails(id));
  }
}
