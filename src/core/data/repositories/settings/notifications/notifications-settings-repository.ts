import type { DefaultResponse } from "../../../../constants/main-response";
import type { ResponseResult } from "../../../../constants/response-result";
import { NetworkRepository } from "../../../../network/network-repository";
import type { WebServices } from "../../../../network/web-services";
import { resultOf } from "../../repository-result";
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
    return resultOf(this, () => this.client.updateNotificationSettings(request));
  }
}
