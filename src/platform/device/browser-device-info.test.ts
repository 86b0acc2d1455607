/*
 * Checks how a device model is found, first through the user-agent parser alone and then through
 * the class that asks client hints before using that parser. The navigator is a plain object
 * passed to the constructor, so the results do not depend on where the tests run.
 */
import { describe, expect, it } from "vitest";
import { BrowserDeviceInfo, modelFromUserAgent } from "./browser-device-info";

describe("modelFromUserAgent", () => {
  // The parser captures the entry after the Android version up to the next ";" or ")". "Pixel 4
  // Build/QD1A.190821.011" then loses its build tail, while the captured "K" and Firefox's
  // "Mobile" are listed as non-models and become "".
  it.each([
    [
      "Chrome on Android",
      "Mozilla/5.0 (Linux; Android 13; SM-G991B) AppleWebKit/537.36 Chrome/120 Mobile",
      "SM-G991B",
    ],
    [
      "a WebView with a build",
      "Mozilla/5.0 (Linux; Android 10; Pixel 4 Build/QD1A.190821.011; wv) AppleWebKit",
      "Pixel 4",
    ],
    ["the reduced user agent", "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile", ""],
    ["Firefox on Android", "Mozilla/5.0 (Android 14; Mobile; rv:121.0) Gecko/121.0 Firefox/121.0", ""],
    ["an iPhone", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", "iPhone"],
    ["a desktop", "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36", ""],
  ])("reads %s", (_, userAgent, model) => {
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});

describe("BrowserDeviceInfo", () => {
  // The parser alone gives "" for this text, so "Pixel 8" below can only come from the hints.
  const reduced = "Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile";

  it("prefers the model the client hints tell over the reduced user-agent text", async () => {
    const info = new BrowserDeviceInfo("42", {
      userAgent: reduced,
      userAgentData: { getHighEntropyValues: async () => ({ model: "Pixel 8" }) },
    });
    expect(await info.model()).toBe("Pixel 8");
    expect(await info.buildNumber()).toBe("42");
  });

  it("falls back to the user-agent text when the hints are empty or refused", async () => {
    const ua = "Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36";
    const empty = new BrowserDeviceInfo("1", {
      userAgent: ua,
      userAgentData: { getHighEntropyValues: async () => ({ model: "" }) },
    });
    const refused = new BrowserDeviceInfo("1", {
      userAgent: ua,
      userAgentData: {
        // An async function that throws returns a rejected promise, which `model()` catches before
        // it reads the user-agent text.
        getHighEntropyValues: async () => {
          throw new DOMException("not allowed", "NotAllowedError");
        },
      },
    });
    expect(await empty.model()).toBe("SM-A515F");
    expect(await refused.model()).toBe("SM-A515F");
  });
});
