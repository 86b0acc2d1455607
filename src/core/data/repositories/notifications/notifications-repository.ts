/*
 * Loads the notifications and changes single ones by id. The load is supplied as `run` and started
 * through the inherited `call`, while the two changes wrap their request in `resultOf` themselves,
 * so callers get a `ResponseResult` either way.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import type { ResponseResult } from "@core/constants/response-result";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import { resultOf } from "../repository-result";
import type { NotificationsResponse } from "./models/notifications-response";

export class NotificationsRepository extends NetworkRepository<void, NotificationsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<NotificationsResponse> {
    return this.client.notifications();
  }

  /**
   * The request is passed as a function, so it starts inside `resultOf`.
   */
  readNotification(id: number): Promise<ResponseResult<DefaultResponse>> {
    return resultOf(this, () => this.client.readNotification(id));
  }

  deleteNotification(id: number): Promise<ResponseResult<DefaultResponse>> {
    return resultOf(this, () => this.client.deleteNotification(id));
  }
}
