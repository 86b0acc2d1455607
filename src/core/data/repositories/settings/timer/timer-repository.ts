import type { DefaultResponse } from "../../../../constants/main-response";
import { SharedPrefHelper } from "../../../../helpers/shared-pref-helper";
import { NetworkRepository } from "../../../../network/network-repository";
import type { WebServices } from "../../../../network/web-services";
import { startWrite } from "../../repository-result";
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
