/*
 * Fetches a subject's stages through run and a single stage's details through resultOf.
 */
import type { ResponseResult } from "@core/constants/response-result";
import { resultOf } from "@core/data/repositories/repository-result";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { StageDetailResponse } from "./models/stage-detail-response";
import type { StagesRequest } from "./models/stages-request";
import type { StagesResponse } from "./models/stages-response";

export class StagesRepository extends NetworkRepository<StagesRequest, StagesResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(request: StagesRequest): Promise<StagesResponse> {
    // Both arguments are texts, so swapping them would still compile: the subject comes first. A
    // null grade becomes empty, giving SubjectId=subject-math&GradeId= for that subject.
    return this.client.stages(request.subjectId, request.gradeId ?? "");
  }

  stageDetails(stageId: string): Promise<ResponseResult<StageDetailResponse>> {
    return resultOf(this, () => this.client.stagesDetails(stageId));
  }
}
