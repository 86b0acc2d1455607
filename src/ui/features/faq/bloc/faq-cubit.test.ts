// @vitest-environment node
import "@test/node-storage";
import { ContentStatus } from "@core/constants/ui-status";
import { FaqsRepository } from "@core/data/repositories/contents/faq/faqs-repository";
import { contractTests } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { FaqCubit } from "./faq-cubit";

const faqPath = "/v1.0/public/Contents/FAQ";

const harness = contractTests();

describe("FaqCubit", () => {
  // The subjects c, a, b are in neither rising nor falling order, so sorting either way would fail
  // the test.
  it("keeps the entries in the server's order", async () => {
    const entries = ["c", "a", "b"].map((subject) => ({ subject, content: `${subject}!` }));
    harness.standIn.ctx.scripts.add({ path: faqPath, body: { content: entries } });
    const cubit = new FaqCubit(new FaqsRepository(harness.client()));
    // The load starts inside the constructor, which gives no promise to await, so the test polls
    // the status until it settles or ten seconds pass.
    await expect.poll(() => cubit.state.uiStatus.status, { timeout: 10_000 }).toBe(ContentStatus.success);
    expect(cubit.state.faqList.map((entry) => entry.subject)).toEqual(["c", "a", "b"]);
    cubit.close();
  });

  it("ends a failed load with an empty list and the failure's text, which the page shows as the empty box", async () => {
    // The scripted 500 reply carries its own message, and the checks below expect exactly that
    // text in the status, with the list still as empty as it began.
    harness.standIn.ctx.scripts.add({ path: faqPath, status: 500, body: { message: "down" } });
    const cubit = new FaqCubit(new FaqsRepository(harness.client()));
    await expect.poll(() => cubit.state.uiStatus.status, { timeout: 10_000 }).toBe(ContentStatus.failure);
    expect(cubit.state.uiStatus.message).toBe("down");
    expect(cubit.state.faqList).toEqual([]);
    cubit.close();
  });
});
