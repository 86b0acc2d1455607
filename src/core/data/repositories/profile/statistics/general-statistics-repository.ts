/*
 * Supplies the general statistics request as `run`, while callers start it through the inherited
 * `call` and get a `ResponseResult` instead of the bare response.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { GeneralStatisticsResponse } from "./models/general-statistics-response";

export class GeneralStatisticsRepository extends NetworkRepository<void, GeneralStatisticsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<GeneralStatisticsResponse> {
    return this.client.generalStatistics();
  }
}
