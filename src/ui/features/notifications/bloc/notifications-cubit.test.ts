// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { NotificationsRepository } from "@core/data/repositories/notifications/notifications-repository";
import { contractTests, newAccount } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { NotificationsCubit, placeholderCount } from "./notifications-cubit";

/**
 * Scripts for a deletion use this path with the id added, such as 42.
 */
const listPath = "/v1.0/consumer/Notifications/";

const harness = contractTests();

const item = (id: number, isRead = false) => ({
  id,
  photo: "",
  title: `title ${id}`,
  content: "c",
  sentOn: "2026-01-01T10:00:00Z",
  type: 1,
  isRead,
});

async function cubitOn(list?: unknown[]): Promise<NotificationsCubit> {
  const token = (await newAccount("notifications")).idToken;
  if (list) harness.standIn.ctx.scripts.add({ method: "GET", path: listPath, body: { content: list } });
  return new NotificationsCubit(new NotificationsRepository(harness.client(token)));
}

/**
 * Lists the paths requested with one method, to show which calls did or did not reach the server.
 */
const sentOn = (method: string) => harness.standIn.ctx.log.entries({ method }).map((entry) => entry.path);

describe("NotificationsCubit", () => {
  it("shows ten inert placeholders until the list arrives, then the server's list", async () => {
    const cubit = await cubitOn();
    // The constructor sets the placeholders itself, and the load still needs a round trip, so they
    // are present at this point.
    expect(cubit.state.notifications).toHaveLength(placeholderCount);
    expect(cubit.state.notifications.every((entry) => entry.id === 0)).toBe(true);
    // Placeholders are no notifications: nothing is read or deleted for them.
    await cubit.onReadNotification(0);
    await cubit.onDeleteNotification(0);

    // The cubit gives out no promise for its load, so the test polls the status. The list is
    // emitted before the status, so it is complete once success is seen.
    await expect.poll(() => cubit.state.uiStatus.status, { timeout: 10_000 }).toBe(ContentStatus.success);
    expect(cubit.state.notifications.length).toBeGreaterThan(0);
    expect(cubit.state.notifications.every((entry) => entry.id > 0)).toBe(true);
    expect([...sentOn("PUT"), ...sentOn("DELETE")]).toEqual([]);
    cubit.close();
  });

  it("ends the placeholders with an empty list when the load fails", async () => {
    harness.standIn.ctx.scripts.add({
      method: "GET",
      path: listPath,
      status: 500,
      body: { message: "down" },
    });
    // No list is passed, so the scripted 500 above answers the load.
    const cubit = await cubitOn();
    await expect.poll(() => cubit.state.uiStatus.status, { timeout: 10_000 }).toBe(ContentStatus.failure);
    expect(cubit.state.notifications).toEqual([]);
    cubit.close();
  });

  it("removes every item of a deleted id, only once the server confirms", async () => {
    // The id 42 appears twice to show that one deletion removes both items.
    const cubit = await cubitOn([item(42), item(7), item(42)]);
    await expect.poll(() => cubit.state.uiStatus.status, { timeout: 10_000 }).toBe(ContentStatus.success);

    // Limited to one use, so the second deletion below gets the next script's reply instead.
    harness.standIn.ctx.scripts.add({
      method: "DELETE",
      path: "/v1.0/consumer/Notifications/42",
      status: 500,
      body: { message: "m" },
      times: 1,
    });
    await cubit.onDeleteNotification(42);
    expect(cubit.state.changeUiStatus).toMatchObject({ status: ContentStatus.failure, message: "m" });
    // Nothing was taken out early: the refused deletion leaves all three items in their order.
    expect(cubit.state.notifications.map((entry) => entry.id)).toEqual([42, 7, 42]);

    harness.standIn.ctx.scripts.add({
      method: "DELETE",
      path: "/v1.0/consumer/Notifications/42",
      body: { message: "" },
      times: 1,
    });
    await cubit.onDeleteNotification(42);
    expect(cubit.state.changeUiStatus.status).toBe(ContentStatus.success);
    expect(cubit.state.notifications.map((entry) => entry.id)).toEqual([7]);
    // Two requests, one refused and one confirmed; the second item with id 42 needs no request of
    // its own.
    expect(sentOn("DELETE")).toEqual(["/v1.0/consumer/Notifications/42", "/v1.0/consumer/Notifications/42"]);
    cubit.close();
  });
});
