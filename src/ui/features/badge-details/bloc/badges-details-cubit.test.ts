// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { BadgesRepository } from "@core/data/repositories/lists/badges/badges-repository";
import { BadgeModel } from "@core/data/repositories/lists/badges/models/badge-model";
import { contractTests } from "@test/contract-harness";
import { settledState as done } from "@test/stand-in-client";
import { beforeAll, describe, expect, it } from "vitest";
import { BadgesDetailsCubit } from "./badges-details-cubit";

let repository: BadgesRepository;

const harness = contractTests("badge-details");
// The client is read from the harness inside the hook, not while the module loads, and the one
// repository then serves all the tests below.
beforeAll(() => {
  repository = new BadgesRepository(harness.accountClient);
});

describe("BadgesDetailsCubit", () => {
  // The id "a/b c" must arrive as a%2Fb%20c. Unencoded, its slash would split it into two path
  // segments and address another resource. That request fails, yet its path is still logged and
  // can be compared.
  it("fetches the badge by its id, encoded as one path segment", async () => {
    const state = await done(new BadgesDetailsCubit("badge-welcome", repository));
    expect(state.badge.description).not.toBe("");
    const odd = await done(new BadgesDetailsCubit("a/b c", repository));
    expect(odd.uiStatus.status).toBe(ContentStatus.failure);
    expect(harness.standIn.ctx.log.entries().map((entry) => entry.path)).toEqual([
      "/v1.0/consumer/Badges/badge-welcome",
      "/v1.0/consumer/Badges/a%2Fb%20c",
    ]);
  });

  // Both cases end with the same empty badge and differ only in status: null content counts as
  // success, a 404 as failure.
  it.each([
    [
      "a reply without a badge",
      { path: "/v1.0/consumer/Badges/b7", body: { content: null } },
      ContentStatus.success,
    ],
    [
      "a failed request",
      { path: "/v1.0/consumer/Badges/b7", status: 404, body: { message: "gone" } },
      ContentStatus.failure,
    ],
  ])("shows the empty badge's description after %s", async (_, script, status) => {
    // The script has to be in place before the cubit exists, because the constructor already sends
    // the request.
    harness.standIn.ctx.scripts.add(script);
    const state = await done(new BadgesDetailsCubit("b7", repository));
    expect(state.uiStatus.status).toBe(status);
    expect(state.badge.description).toBe("");
    expect(state.badge).toEqual(new BadgeModel());
  });

  // The cubit must report failure and the request log must stay empty, so the id is refused before
  // anything is sent.
  it("sends nothing for an empty id", async () => {
    const state = await done(new BadgesDetailsCubit("", repository));
    expect(state.uiStatus.status).toBe(ContentStatus.failure);
    expect(harness.standIn.ctx.log.entries()).toEqual([]);
  });
});
