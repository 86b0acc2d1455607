import type { ModelFields } from "@core/data/repositories/model-fields";

/** The registration of this device after a verified sign-in. */
export class AuthRequestModel {
  /** The push-messaging token, "" when there is none. */
  readonly token: string;
  /** The device's model name. */
  readonly device: string;
  readonly osVersion: string;
  readonly platform: number;
  /** The application's build number. */
  readonly appVersion: string;

  constructor({
    token = "",
    device = "",
    osVersion = "",
    platform = 0,
    appVersion = "",
  }: ModelFields<AuthRequestModel> = {}) {
    this.token = token;
    this.device = device;
    this.osVersion = osVersion;
    this.platform = platform;
    this.appVersion = appVersion;
  }

  toJson(): Record<string, unknown> {
    return {
      token: this.token,
      device: this.device,
      osVersion: this.osVersion,
      platform: this.platform,
      appVersion: this.appVersion,
    };
  }
}
