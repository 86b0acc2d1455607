/*
 * Answers with the values given to the constructor, without asking the browser; the model falls
 * back to `localDeviceModel` when none is passed.
 */
import type { DeviceInfo } from "./device-info";

export const localDeviceModel = "Local device";

/** Fixed device facts for development and tests. */
export class LocalDeviceInfo implements DeviceInfo {
  constructor(
    private readonly build: string,
    private readonly deviceModel: string = localDeviceModel,
  ) {}

  async model(): Promise<string> {
    return this.deviceModel;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }
}
