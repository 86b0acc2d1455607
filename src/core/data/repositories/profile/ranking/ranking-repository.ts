/*
 * Supplies the ranking request as `run`; callers use the inherited `call`, which gives them a
 * `ResponseResult`.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { RankingResponse } from "./models/ranking-response";

export class RankingRepository extends NetworkRepository<void, RankingResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<RankingResponse> {
    return this.client.ranking();
  }
}
