// @vitest-environment node
import "@test/node-storage";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { SignUpRequestModel } from "@core/data/repositories/account/models/sign-up-request-model";
import { RequestOtpRepository } from "@core/data/repositories/account/request-otp-repository";
import { SignUpRepository } from "@core/data/repositories/account/sign-up-repository";
import { VerifyOtpRepository } from "@core/data/repositories/account/verify-otp-repository";
import { messages } from "@server/messages";
import { contractTests, newAccount } from "@test/contract-harness";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VerificationCubit } from "./verification-cubit";

const requestPath = "/v1.0/consumer/Signup/request-otp";
const verifyPath = "/v1.0/consumer/Signup/verify-otp";
/**
 * Every cubit made through newCubit lands here so that the hook after each test can close it, even
 * when an assertion failed half-way.
 */
const open: VerificationCubit[] = [];

const harness = contractTests();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
// Cubits are closed while the fakes are still installed, so that close() clears its interval with
// the same fake clock that created it. The splice also empties the list for the next test.
afterEach(() => {
  for (const cubit of open.splice(0)) cubit.close();
  vi.useRealTimers();
});

/** A cubit on the stand-in, as a user signed in with `token` ("" for nobody) would have it. */
function newCubit(token = "") {
  const client = harness.client(token);
  const cubit = new VerificationCubit({
    requestOtpRepository: new RequestOtpRepository(client),
    verifyOtpRepository: new VerifyOtpRepository(client),
    userToken: async () => token,
  });
  open.push(cubit);
  return cubit;
}

/**
 * Brings a fresh count to 0. The first tick repeats 180, so tick n shows 181 - n and tick 181
 * shows 0. The interval itself is still pending then; it would clear itself one tick later.
 */
function runOut(cubit: VerificationCubit) {
  vi.advanceTimersByTime(181_000);
  expect(cubit.state.timer).toBe(0);
}

/**
 * Registers a random address, so tests never share an account, and hands back the data a resend
 * needs. Callers use codeOf after the reset, so they rely on the issued code outliving it.
 */
async function signedUp(): Promise<OtpRequestModel> {
  const email = `verify-${crypto.randomUUID()}@example.com`;
  const model = new OtpRequestModel({ displayName: "Omar", email, password: "secret-123" });
  const signUp = new SignUpRequestModel({ ...model, confirmPassword: model.password, age: 11 });
  const result = await new SignUpRepository(harness.client()).call(signUp);
  expect(result.kind).toBe("success");
  harness.reset();
  return model;
}

/**
 * The store is looked up by the lower-cased address. A missing code gives "", which a six-digit
 * pattern rejects.
 */
function codeOf(email: string): string {
  return harness.standIn.ctx.store.codes.get(email.toLowerCase())?.code ?? "";
}

describe("the count-down", () => {
  it("shows 180 for two seconds, reaches 0 after 181 and then stops", () => {
    const cubit = newCubit();
    const seen: number[] = [];
    cubit.subscribe((state) => seen.push(state.timer));
    expect(cubit.state.timer).toBe(180);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.timer).toBe(180);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.timer).toBe(179);
    vi.advanceTimersByTime(178_000);
    expect(cubit.state.timer).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.timer).toBe(0);
    // Showing 0 does not end the interval: the next tick finds the timer at 0 and clears it
    // without emitting.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    // The list starts at 179, not 180, because the first tick emits a state equal to the current
    // one and subscribers do not hear of it. The 180 values run from 179 - 0 = 179 down to 179 -
    // 179 = 0.
    expect(seen).toEqual(Array.from({ length: 180 }, (_, i) => 179 - i));
  });

  it("stops when the page goes: no tick reaches the closed state holder", () => {
    const cubit = newCubit();
    vi.advanceTimersByTime(5000);
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    // Five ticks ran before the close, showing 180, 179, 178, 177 and 176.
    expect(cubit.state.timer).toBe(176);
  });
});

describe("resend", () => {
  it("does nothing while the count runs", async () => {
    const cubit = newCubit();
    // One tick short of the end, 181 - 180 = 1, which is the last value that must still block a
    // resend.
    vi.advanceTimersByTime(180_000);
    expect(cubit.state.timer).toBe(1);
    await cubit.onSendOtp(await signedUp());
    expect(harness.standIn.ctx.log.entries({ path: requestPath })).toHaveLength(0);
  });

  it("sends the sign-up data once the count is 0 and restarts a single count from 180", async () => {
    const model = await signedUp();
    const cubit = newCubit();
    runOut(cubit);
    await cubit.onSendOtp(model);

    expect(harness.only(requestPath).body).toBe(JSON.stringify(model.toJson()));
    expect(cubit.state.timer).toBe(180);
    // A successful resend leaves the status alone. A success status here would be taken by the
    // page for an accepted code.
    expect(cubit.state.uiStatus).toEqual(new UIStatus());
    // The old interval is still pending when the count shows 0, so the restart has to clear it
    // first; otherwise two intervals would be counting.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(cubit.state.timer).toBe(179);
  });

  it("sends one request for two quick taps", async () => {
    const model = await signedUp();
    const cubit = newCubit();
    runOut(cubit);
    // Both calls start while the timer is 0, so the count cannot stop the second one. The first
    // call sets its in-progress flag before its first await, and the second returns on seeing it.
    await Promise.all([cubit.onSendOtp(model), cubit.onSendOtp(model)]);
    expect(harness.standIn.ctx.log.entries({ path: requestPath })).toHaveLength(1);
  });

  it("does nothing without sign-up data when nobody is signed in", async () => {
    const cubit = newCubit("");
    runOut(cubit);
    await cubit.onSendOtp(null);
    expect(harness.standIn.ctx.log.entries({ path: requestPath })).toHaveLength(0);
    expect(cubit.state.timer).toBe(0);
  });

  it("asks for the signed-in account's code without sign-up data", async () => {
    const account = await newAccount("resend");
    const cubit = newCubit(account.idToken);
    runOut(cubit);
    await cubit.onSendOtp(undefined);
    const request = harness.only(requestPath);
    expect(request.headers.authorization).toBe(`Bearer  ${account.idToken}`);
    expect(codeOf(account.email)).toMatch(/^\d{6}$/);
    expect(cubit.state.timer).toBe(180);
  });

  it("reports a refused resend and leaves the count at 0, with no loading status first", async () => {
    harness.standIn.ctx.scripts.add({ path: requestPath, status: 404, body: { message: "no such account" } });
    const cubit = newCubit();
    runOut(cubit);
    const statuses: UIStatus[] = [];
    // Subscribing after the count has run out keeps ticks out of the list, since each emitted
    // state would add its status. The single entry then proves that no loading state came first.
    cubit.subscribe((state) => statuses.push(state.uiStatus));
    await cubit.onSendOtp(new OtpRequestModel({ email: "gone@example.com" }));
    expect(statuses).toEqual([new UIStatus({ status: ContentStatus.failure, message: "no such account" })]);
    expect(cubit.state.timer).toBe(0);
  });
});

describe("confirm", () => {
  it("checks the typed code for the address and succeeds with an empty message", async () => {
    const { email } = await signedUp();
    const code = codeOf(email);
    const cubit = newCubit();
    // The code is entered before subscribing, so the idle status emitted with it is not recorded.
    cubit.onOtpChange(code);
    const statuses: ContentStatus[] = [];
    cubit.subscribe((state) => statuses.push(state.uiStatus.status));
    await cubit.onVerifyOtp(email);

    expect(harness.only(verifyPath).body).toBe(JSON.stringify({ email, otp: code }));
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.success]);
    expect(cubit.state.uiStatus.message).toBe("");
  });

  it("gives a wrong code the server's message and keeps the code and the count", async () => {
    const { email } = await signedUp();
    const cubit = newCubit();
    vi.advanceTimersByTime(10_000);
    // Raises the first digit by one, with 9 wrapping to 0: 482913 becomes 582913 and 912345
    // becomes 012345. The result is always six digits long and never the right code.
    const wrong = codeOf(email).replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    cubit.onOtpChange(wrong);
    await cubit.onVerifyOtp(email);
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: messages.codeWrong.ar }),
    );
    expect(cubit.state.otp).toBe(wrong);
    // Ten ticks give 181 - 10 = 171; the failed check neither restarts nor stops the count.
    expect(cubit.state.timer).toBe(171);
  });

  it("sends an empty address when the page has no sign-up data", async () => {
    const cubit = newCubit();
    cubit.onOtpChange("123456");
    await cubit.onVerifyOtp("");
    expect(harness.only(verifyPath).body).toBe(JSON.stringify({ email: "", otp: "123456" }));
    expect(cubit.state.uiStatus.status).toBe(ContentStatus.failure);
  });
});

describe("the logo", () => {
  // Offsets are applied in order to one cubit, so the earlier ones matter: from a hidden logo at
  // 40, moving to 30 brings it back while 31 does not.
  it.each([
    [[40], false],
    [[40, 30], true],
    [[20], true],
    [[5], true],
    [[40, 31], false],
  ])("after scroll offsets %j the large logo shows: %s", (offsets, visible) => {
    const cubit = newCubit();
    for (const offset of offsets) cubit.scrollController.moved(offset);
    expect(cubit.state.isLogoVisible).toBe(visible);
  });

  // The end state equals the starting one, so only a subscriber can tell that a single move to 20
  // emits two changes.
  it("hides and at once shows it again between 10 and 30", () => {
    const cubit = newCubit();
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.isLogoVisible));
    cubit.scrollController.moved(20);
    expect(seen).toEqual([false, true]);
  });
});
