import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import { examFamily } from "./exam-family";
import type { ExamsDetailsRequest } from "./models/exams-details-request";
import type { ExamsDetailsResponse } from "./models/exams-details-response";

/** The papers of an exam family; they are always those of the grade stored on the device. */
export class ExamsRepository extends NetworkRepository<ExamsDetailsRequest, ExamsDetailsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  async run(request: ExamsDetailsRequest): Promise<ExamsDetailsResponse> {
    // The caller's request is changed too: it then holds the grade that was asked for.
    request.gradeId = await SharedPrefHelper.gradeId();
    switch (examFamily(request.examType)) {
      case "BookExercises":
        return this.client.bookExercises(request);
      case "GuideExercises":
        return this.client.guideExercises(request);
      default:
        return this.client.exams(request);
    }
  }
}
