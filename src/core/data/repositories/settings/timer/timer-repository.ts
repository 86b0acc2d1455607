import type { DefaultResponse } from "@core/constants/main-response";
import { startWrite } from "@core/data/repositories/repository-result";
import { SharedPrefHelper } from "@core/helpers/shared-pref-helper";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { TimerRequest } from "./models/timer-request";

/** Turns the question timer on or off and, once the server has accepted it, stores the choice. */
export class TimerRepository extends NetworkRepository<TimerRequest, DefaultResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  async run(request: TimerRequest): Promise<DefaultResponse> {
    const reply = await this.client.timeMode(request);
    startWrite(SharedPrefHelper.setTime(request.timerMode));
    return reply;
  }
}
