// @vitest-environment node
import "@test/node-storage";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { TermsAndConditionsRepository } from "@core/data/repositories/contents/terms-and-conditions/terms-and-conditions-repository";
import { connectionErrorText } from "@core/network/exceptions";
import { terms } from "@server/seed/contents";
import { contractTests } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { TermsAndConditionsCubit } from "./terms-and-conditions-cubit";
import { TermsAndConditionsState } from "./terms-and-conditions-state";

const path = "/v1.0/public/Contents/Terms-and-conditions";

const harness = contractTests();

/** Makes the cubit and gives every state it emits until the fetch has ended. */
async function fetched(): Promise<TermsAndConditionsState[]> {
  const seen: TermsAndConditionsState[] = [];
  // Ends at the first success or failure. A cubit that reached neither would leave this promise
  // open until the test times out.
  await new Promise<void>((done) => {
    const cubit = new TermsAndConditionsCubit(new TermsAndConditionsRepository(harness.client()));
    // The constructor has already emitted the loading state by now, before anyone could subscribe,
    // so it is read by hand to stand first in the list.
    seen.push(cubit.state);
    cubit.subscribe((state) => {
      seen.push(state);
      if (state.uiStatus.status === ContentStatus.success || state.uiStatus.status === ContentStatus.failure)
        done();
    });
  });
  return seen;
}

describe("TermsAndConditionsCubit", () => {
  it("fetches the terms once when made: the HTML first, then the success", async () => {
    const states = await fetched();
    const loading = new UIStatus({ status: ContentStatus.loading });
    // Three states, since the cubit emits the HTML and the success one after the other: the middle
    // one holds the terms while its status is still loading.
    expect(states).toEqual([
      new TermsAndConditionsState({ uiStatus: loading }),
      new TermsAndConditionsState({ termsAndConditionsHtml: terms.content.ar, uiStatus: loading }),
      new TermsAndConditionsState({
        termsAndConditionsHtml: terms.content.ar,
        uiStatus: new UIStatus({ status: ContentStatus.success }),
      }),
    ]);
    expect(harness.only(path).method).toBe("GET");
  });

  it.each([
    ["a server error", { status: 500, body: { message: "terms are away" } }, "terms are away"],
    ["a reply without the terms", { status: 200, body: { message: "", traceId: "" } }, connectionErrorText],
  ])("ends %s in the failure status with an empty view", async (_case, reply, message) => {
    // Has to come before the cubit is made, because its constructor sends the request.
    harness.standIn.ctx.scripts.add({ path, ...reply });
    const states = await fetched();
    // The expected state is given no HTML, so it defaults to "" and the comparison also proves
    // that the view stayed empty. The second case fails although its status is 200.
    expect(states.at(-1)).toEqual(
      new TermsAndConditionsState({ uiStatus: new UIStatus({ status: ContentStatus.failure, message }) }),
    );
  });
});
