/*
 * Checks that `getToken` fetches only when permission and service worker allow it, and that it
 * gives "" instead of throwing. Each test builds a fake environment, changes the one part it is
 * about, and looks at the returned token and, where it matters, at the recorded fetches.
 */
import { describe, expect, it } from "vitest";
import { FirebasePushMessaging, type PushEnvironment } from "./firebase-push-messaging";

/**
 * The defaults describe a browser where everything works. Overrides are spread last and so win; a
 * replaced `fetchToken` no longer records into `fetches`.
 */
function environment(overrides: Partial<PushEnvironment>): PushEnvironment & { fetches: string[] } {
  const fetches: string[] = [];
  return {
    fetches,
    permission: () => "granted",
    hasServiceWorker: () => true,
    fetchToken: async (vapidKey) => {
      fetches.push(vapidKey);
      return "fcm-token";
    },
    ...overrides,
  };
}

describe("FirebasePushMessaging.getToken", () => {
  it("gives Cloud Messaging's token once the permission is granted, with the configured key", async () => {
    const env = environment({});
    expect(await new FirebasePushMessaging("vapid-1", env).getToken()).toBe("fcm-token");
    expect(env.fetches).toEqual(["vapid-1"]);
  });

  it.each<[string, Partial<PushEnvironment>]>([
    ["a refused permission", { permission: () => "denied" }],
    ["a permission not asked yet (fetching would prompt)", { permission: () => "default" }],
    ["a browser without notifications", { permission: () => null }],
    ["a browser without service workers", { hasServiceWorker: () => false }],
  ])("gives an empty token without fetching for %s", async (_, overrides) => {
    const env = environment(overrides);
    expect(await new FirebasePushMessaging("", env).getToken()).toBe("");
    // The empty token alone could also come from a failed fetch, so the empty list is what proves
    // that none was tried.
    expect(env.fetches).toEqual([]);
  });

  // These take three paths to "": the rejection is caught, the empty string passes through, and
  // null is replaced by `??`.
  it.each<[string, PushEnvironment["fetchToken"]]>([
    ["a failed fetch", async () => Promise.reject(new Error("messaging/token-subscribe-failed"))],
    ["an unsupported browser", async () => ""],
    ["no token", async () => null],
  ])("gives an empty token for %s", async (_, fetchToken) => {
    expect(await new FirebasePushMessaging("", environment({ fetchToken })).getToken()).toBe("");
  });
});
