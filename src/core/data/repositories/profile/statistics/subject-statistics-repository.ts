/*
 * Passes the subject statistics request on to the web client, with no argument and no handling of
 * its own, so a rejected call reaches whoever awaits `run`.
 */
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { SubjectStatisticsResponse } from "./models/subject-statistics-response";

export class SubjectStatisticsRepository extends NetworkRepository<void, SubjectStatisticsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<SubjectStatisticsResponse> {
    return this.client.subjectStatistics();
  }
}
