import type { DeviceInfo } from "./device-info";

/** The parts of `navigator` the model is read from; tests give their own. */
export interface BrowserNavigator {
  readonly userAgent: string;
  readonly userAgentData?: {
    getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
  };
}

// Words some browsers put where the model would be: the reduced user agent's "K", Firefox's form factor.
const notModels = new Set(["K", "Mobile", "Tablet", "wv"]);

/** The model an Android or Apple user-agent text names ("" when it names none). */
export function modelFromUserAgent(userAgent: string): string {
  // "(Linux; Android 14; Pixel 8 Build/AP1A; wv)": the entry after the Android version.
  const android = /Android [^;)]*;\s*([^;)]+)/.exec(userAgent);
  if (android?.[1]) {
    const model = android[1].replace(/\s+Build\/.*$/, "").trim();
    return notModels.has(model) ? "" : model;
  }
  const apple = /\((iPhone|iPad|iPod)\b/.exec(userAgent);
  return apple?.[1] ?? "";
}

/** The model from the browser where it tells one: client hints first, then the user-agent text. */
export class BrowserDeviceInfo implements DeviceInfo {
  constructor(
    private readonly build: string,
    private readonly browser: BrowserNavigator = globalThis.navigator,
  ) {}

  async model(): Promise<string> {
    try {
      const hinted = (await this.browser.userAgentData?.getHighEntropyValues(["model"]))?.model ?? "";
      if (hinted.trim() !== "") return hinted.trim();
    } catch {
      // A browser that refuses the hint still has its user-agent text.
    }
    return modelFromUserAgent(this.browser.userAgent);
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }
}
