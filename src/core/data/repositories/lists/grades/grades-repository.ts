import type { ResponseResult } from "@core/constants/response-result";
import { resultOf } from "@core/data/repositories/repository-result";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { GradesResponse } from "./models/grades-response";

/** The grades of a school; also every grade with the user's marks, and the user's own grades. */
export class GradesRepository extends NetworkRepository<string, GradesResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(schoolId: string): Promise<GradesResponse> {
    return this.client.grades(schoolId);
  }

  allGrades(): Promise<ResponseResult<GradesResponse>> {
    return resultOf(this, () => this.client.allGrades());
  }

  myGrades(): Promise<ResponseResult<GradesResponse>> {
    return resultOf(this, () => this.client.myGrades());
  }
}
