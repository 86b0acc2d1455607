import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { SubjectsRequest } from "./models/subjects-request";
import type { SubjectsResponse } from "./models/subjects-response";

export class SubjectsRepository extends NetworkRepository<SubjectsRequest, SubjectsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  // Without a grade the query names an empty one: the server then picks, not the stored grade.
  run(request: SubjectsRequest): Promise<SubjectsResponse> {
    return this.client.subjects(request.filter, request.gradeId ?? "");
  }
}
