/** What the device registration tells the server about this device and this build. */
export interface DeviceInfo {
  /** The device's model name, "" when the browser does not tell one. */
  model(): Promise<string>;
  /** The application's build number. */
  buildNumber(): Promise<string>;
}
