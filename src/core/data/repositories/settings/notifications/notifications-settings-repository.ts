/*
 * Reads and changes the notification switches through one client. Reading goes through run, so
 * callers use the inherited call and get a result object; the update has its own method, which
 * wraps its request with resultOf to give the same kind of result.
 */
import type { DefaultResponse } from "@core/constants/main-response";
import type { ResponseResult } from "@core/constants/response-result";
import { resultOf } from "@core/data/repositories/repository-result";
import { NetworkRepository } from "@core/network/network-repository";
import type { WebServices } from "@core/network/web-services";
import type { NotificationsSettingsRequest } from "./models/notifications-settings-request";
import type { NotificationsSettingsResponse } from "./models/notifications-settings-response";

export class NotificationsSettingsRepository extends NetworkRepository<void, NotificationsSettingsResponse> {
  constructor(private readonly client: WebServices) {
    super();
  }

  run(): Promise<NotificationsSettingsResponse> {
    return this.client.notificationsSettings();
  }

  updateNotificationSettings(
    request: NotificationsSettingsRequest,
  ): Promise<ResponseResult<DefaultResponse>> {
    // Passed as a function, so that the request starts inside resultOf and not before it.
    return resultOf(this, () => this.client.updateNotificationSettings(request));
  }
}
