import { expect, test } from "@playwright/test";
import { control, openHome } from "./support";

test.use({ permissions: ["notifications"] });

test("a push message the stand-in sends to the signed-in user appears as a notification", async ({
  page,
}) => {
  const user = await openHome(page, "en");

  const message = { title: `Stage unlocked ${Date.now()}`, body: "Fractions 3 is open" };
  // The app's stream may still be connecting: send until it has been delivered.
  await expect
    .poll(async () => (await control("/push", { uid: user.uid, notification: message })).delivered)
    .toBeGreaterThan(0);

  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registrations = await navigator.serviceWorker.getRegistrations();
        // Each registration lists only its own notifications, so those of all registrations are
        // joined before one is looked for.
        const shown = await Promise.all(registrations.map((r) => r.getNotifications()));
        return shown.flat().map((n) => ({ title: n.title, body: n.body, channel: n.data?.channelId }));
      }),
    )
    .toContainEqual({ ...message, channel: "high_importance_channel" });
});
