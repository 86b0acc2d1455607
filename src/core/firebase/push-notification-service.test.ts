/*
 * Runs `PushNotificationService` against two hand-made fakes. The messaging fake logs the order of
 * calls and keeps the listener that `init` registers, so a test can push messages through `send`;
 * the display fake records what was shown. `init` has to be awaited before `send`, since a message
 * sent earlier reaches no listener.
 */
import type { ForegroundMessaging, PushMessage } from "@platform/push/foreground-messaging";
import type { LocalNotification, NotificationDisplay } from "@platform/push/notification-display";
import { describe, expect, it } from "vitest";
import { PushNotificationService } from "./push-notification-service";

function messaging(permission: () => Promise<NotificationPermission>) {
  const log: string[] = [];
  // Does nothing until `onMessage` replaces it, so a message sent before the service listens is
  // lost without an error.
  let deliver: (message: PushMessage) => void = () => {};
  const fake: ForegroundMessaging = {
    requestPermission: async () => {
      // Logged before the answer is produced, so a rejected request is recorded as well.
      log.push("permission");
      return permission();
    },
    onMessage: (listener) => {
      log.push("listen");
      deliver = listener;
      return () => {};
    },
  };
  // `send` looks `deliver` up at each call; returning `deliver` itself would hand out the empty
  // starting function.
  return { fake, log, send: (message: PushMessage) => deliver(message) };
}

function display(failFirst = false) {
  const shown: LocalNotification[] = [];
  let calls = 0;
  // Has no `createChannel`, so the service skips creating the channel and goes straight to
  // listening.
  const fake: NotificationDisplay = {
    show: async (notification) => {
      // Counts attempts, the failing one included, so `failFirst` rejects the first call alone.
      calls += 1;
      if (failFirst && calls === 1) throw new Error("cannot show");
      shown.push(notification);
    },
  };
  return { fake, shown };
}

/**
 * The service does not wait for `show`; a zero timeout runs after the pending promise callbacks,
 * its `catch` among them.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Written out instead of imported, so a change to the service's channel fails these tests.
 */
const channel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
};

describe("PushNotificationService", () => {
  it("shows a foreground message on the high-importance channel with its title and body", async () => {
    const push = messaging(async () => "granted");
    const screen = display();
    await new PushNotificationService(push.fake, screen.fake).init();
    expect(push.log).toEqual(["permission", "listen"]);

    push.send({ notification: { title: "New badge", body: "You earned Quiz Master" }, data: {} });
    await tick();
    expect(screen.shown).toEqual([{ title: "New badge", body: "You earned Quiz Master", channel }]);
  });

  it("shows a data-only message too, with neither title nor body", async () => {
    const push = messaging(async () => "granted");
    const screen = display();
    await new PushNotificationService(push.fake, screen.fake).init();
    push.send({ notification: null, data: { kind: "stage" } });
    await tick();
    expect(screen.shown).toEqual([{ title: undefined, body: undefined, channel }]);
  });

  // `init` ignores the permission's outcome: "denied" and a rejection both end as false inside the
  // service, and listening follows.
  it.each<[string, () => Promise<NotificationPermission>]>([
    ["a refused permission", async () => "denied"],
    ["a failed permission request", () => Promise.reject(new Error("no prompt"))],
  ])("still listens after %s", async (_, permission) => {
    const push = messaging(permission);
    await new PushNotificationService(push.fake, display().fake).init();
    expect(push.log).toEqual(["permission", "listen"]);
  });

  it("goes on showing messages after one could not be shown", async () => {
    const push = messaging(async () => "granted");
    const screen = display(true);
    await new PushNotificationService(push.fake, screen.fake).init();
    push.send({ notification: { title: "first" }, data: {} });
    await tick();
    push.send({ notification: { title: "second" }, data: {} });
    await tick();
    // The first `show` rejects before it records anything, so "second" alone is left.
    expect(screen.shown.map((n) => n.title)).toEqual(["second"]);
  });
});
