/*
 * Lists the difficulty levels and sets the user's choice. The list goes through run, while
 * setDifficulty wraps its own request in resultOf.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import type { ResponseResult } from "@core/constants/response-result";
import { resultOf, startWrite } from "@core/data/repositories/repository-result";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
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
      // A failed request throws here, so the line below is skipped and the stored choice stays.
      const reply = await this.client.setDifficulty(id);
      // Started but not awaited, so storage does not hold back the reply.
      startWrite(SharedPrefHelper.setDifficulty(id));
      return reply;
    });
  }
}
