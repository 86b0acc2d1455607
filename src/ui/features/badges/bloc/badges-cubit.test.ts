// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { BadgesRepository } from "@core/data/repositories/lists/badges/badges-repository";
import { contractTests } from "@test/contract-harness";
import { settledState as done } from "@test/stand-in-client";
import { beforeAll, describe, expect, it } from "vitest";
import { BadgesCubit } from "./badges-cubit";

let repository: BadgesRepository;

const harness = contractTests("badges");
beforeAll(() => {
  // Every cubit below shares this repository, so their requests all end up in the harness's log.
  repository = new BadgesRepository(harness.accountClient);
});

describe("BadgesCubit", () => {
  // The log is filtered by the list's path and must hold exactly one entry, which catches a second
  // load as well as a missing one.
  it("loads every badge once, achieved or not", async () => {
    const state = await done(new BadgesCubit(repository));
    expect(state.uiStatus.status).toBe(ContentStatus.success);
    expect(state.badges.length).toBeGreaterThan(5);
    expect(harness.standIn.ctx.log.entries({ path: "/v1.0/consumer/Badges/" })).toHaveLength(1);
  });

  it("leaves the grid empty with the failure's text when the request fails", async () => {
    // Added before the cubit is built, because building it sends the request.
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Badges/",
      status: 500,
      body: { message: "down" },
    });
    const state = await done(new BadgesCubit(repository));
    // The server's message "down" must come through unchanged as the status message, beside an
    // empty list.
    expect([state.badges, state.uiStatus.status, state.uiStatus.message]).toEqual([
      [],
      ContentStatus.failure,
      "down",
    ]);
  });
});
