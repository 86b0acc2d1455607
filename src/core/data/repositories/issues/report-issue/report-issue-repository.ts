/*
 * Sends an issue report through the shared web client. `run` hands over the request unchanged, so
 * building the form is left to `addIssues`.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { ReportIssueRequestModel } from "./models/report-issue-request-model";

export class ReportIssueRepository extends NetworkRepository<ReportIssueRequestModel, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: ReportIssueRequestModel): Promise<DefaultResponse> {
    return this.client.addIssues(request);
  }
}
