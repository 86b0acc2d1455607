import type { DefaultResponse } from "../../../../constants/main-response";
import type { ResponseResult } from "../../../../constants/response-result";
import { SharedPrefHelper } from "../../../../helpers/shared-pref-helper";
import { NetworkRepository } from "../../../../network/network-repository";
import type { WebServices } from "../../../../network/web-services";
import { resultOf, startWrite } from "../../repository-result";
import type { DifficultiesResponse } from "./models/difficulties-response";

export class DifficultiesRepository extends NetworkRepository<void, DifficultiesResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<DifficultiesResponse> {
    return this.client.difficulties();
  }

  /** Sets the user's difficulty and, once the server has accepted it, stores it. */
  setDifficulty(id: string): Promise<ResponseResult<DefaultResponse>> {
    return resultOf(this, async () => {
      const reply = await this.client.setDifficulty(id);
      startWrite(SharedPrefHelper.setDifficulty(id));
      return reply;
    });
  }
}
