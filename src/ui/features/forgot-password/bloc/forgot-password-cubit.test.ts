// @vitest-environment node
import "@test/node-storage";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { ForgotPasswordRepository } from "@core/data/repositories/account/forgot-password-repository";
import { messages } from "@server/messages";
import { contractTests } from "@test/contract-harness";
import { describe, expect, it } from "vitest";
import { ForgotPasswordCubit } from "./forgot-password-cubit";
import { ForgotPasswordState } from "./forgot-password-state";

const path = "/v1.0/consumer/Login/forgot-password";

const harness = contractTests();

/** A cubit with the address typed, recording the statuses that follow. */
function newCubit(email = "") {
  const cubit = new ForgotPasswordCubit(new ForgotPasswordRepository(harness.client()));
  // The address is set before the subscription, so the change it makes is not recorded and the
  // list starts with the submit's own loading status.
  cubit.onEmailChange(email);
  const statuses: UIStatus[] = [];
  cubit.subscribe((state) => statuses.push(state.uiStatus));
  return { cubit, statuses };
}

describe("ForgotPasswordCubit", () => {
  it("sends the typed address in the query and shows the server's message word for word", async () => {
    const email = `forgot-${crypto.randomUUID()}@example.com`;
    const { cubit, statuses } = newCubit(email);
    await cubit.onSubmitForgot();

    // The raw query is compared, so the encoding is checked too: the @ of the address has to
    // arrive as %40.
    expect(harness.only(path).query).toBe(`Email=${encodeURIComponent(email)}`);
    // The whole list is compared in order, so an extra, missing or repeated status between loading
    // and success fails the test.
    expect(statuses).toEqual([
      new UIStatus({ status: ContentStatus.loading }),
      new UIStatus({ status: ContentStatus.success, message: messages.passwordResetSent.ar }),
    ]);
    // A successful submit must not clear the typed address.
    expect(cubit.state.email).toBe(email);
  });

  it("sends an empty field unchanged and reports the server's refusal", async () => {
    const { cubit } = newCubit();
    await cubit.onSubmitForgot();

    // The request goes out even with nothing typed. The cubit does no check of its own, and the
    // refusal below is the server's text.
    expect(harness.only(path).query).toBe("Email=");
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: messages.emailRequired.ar }),
    );
  });

  // Each row gives a name for the title, the scripted reply, and the expected status and message.
  // The first row shows that an empty message on a 200 reply is still a success and is not
  // replaced by a default text.
  it.each([
    ["an empty message", { status: 200, body: { message: "", traceId: "t" } }, ContentStatus.success, ""],
    [
      "a server error",
      { status: 500, body: { message: "down for repairs" } },
      ContentStatus.failure,
      "down for repairs",
    ],
  ])("gives %s as it came", async (_case, reply, status, message) => {
    harness.standIn.ctx.scripts.add({ path, ...reply });
    const { cubit } = newCubit("someone@example.com");
    await cubit.onSubmitForgot();
    expect(cubit.state.uiStatus).toEqual(new UIStatus({ status, message }));
  });

  it("may confirm again after a failure, keeping the address", async () => {
    harness.standIn.ctx.scripts.add({ path, status: 400, body: { message: "no" }, times: 1 });
    const { cubit, statuses } = newCubit("again@example.com");
    await cubit.onSubmitForgot();
    await cubit.onSubmitForgot();
    // Four statuses from two submits: the second runs through loading again, so a failure does not
    // block a retry.
    expect(statuses.map((s) => s.status)).toEqual([
      ContentStatus.loading,
      ContentStatus.failure,
      ContentStatus.loading,
      ContentStatus.success,
    ]);
    // Comparing the whole state shows that the address survived both submits and that nothing of
    // the first failure's message remains.
    expect(cubit.state).toEqual(
      new ForgotPasswordState({
        email: "again@example.com",
        uiStatus: new UIStatus({ status: ContentStatus.success, message: messages.passwordResetSent.ar }),
      }),
    );
  });
});
