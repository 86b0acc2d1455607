// @vitest-environment node
import "@test/node-storage";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { LoginRepository } from "@core/data/repositories/account/login-repository";
import type { LocalAccount } from "@platform/provider-sign-in/local-accounts";
import { messages } from "@server/messages";
import { signInTests, statusChanges } from "@test/sign-in-harness";
import { describe, expect, it } from "vitest";
import { LoginCubit } from "./login-cubit";
import { LoginState } from "./login-state";

/**
 * The log is filtered by this path, so requests to other paths don't count in the partner tests.
 */
const partnerPath = "/v1.0/consumer/Login/";
/**
 * One harness serves the whole suite. The tests that expect currentUser to be null depend on each
 * test starting signed out.
 */
const harness = signInTests();

/** A cubit whose Google and Facebook sign-ins choose `account` (none: the user closes the chooser). */
function newCubit(account: LocalAccount | null = null) {
  // A repository passed in keeps the constructor's default argument, the service locator, from
  // being evaluated. The repository class is the real one, so its mapping of claims and errors is
  // exercised too.
  const cubit = new LoginCubit(new LoginRepository(harness.client, harness.auth, harness.platform(account)));
  // Recording starts before anything is typed. Typing leaves the status alone, so a list that
  // stays empty means no sign-in began.
  return { cubit, statuses: statusChanges(cubit) };
}

/**
 * Must run before a sign-in by e-mail or partner, because those methods take the credentials from
 * the state and not from arguments.
 */
function typed(cubit: LoginCubit, email: string, password: string) {
  cubit.onEmailChanged(email);
  cubit.onPasswordChanged(password);
}

describe("the e-mail road", () => {
  it.each([
    ["", "secret-pass-1"],
    ["someone@example.test", ""],
  ])("with e-mail %j and password %j changes nothing and sends nothing", async (email, password) => {
    const { cubit, statuses } = newCubit();
    typed(cubit, email, password);
    await cubit.onLoginWithEmail();
    expect(statuses).toEqual([]);
    expect(harness.auth.currentUser).toBeNull();
  });

  // The four rows cover the four combinations of the two flags. A missing verified claim counts as
  // false, and the extra user_type in the first row changes neither flag.
  it.each([
    [{ verified: true, user_type: 1 }, true, { isAccountVerified: true, isEmailVerified: true }],
    [{ verified: true }, false, { isAccountVerified: true, isEmailVerified: false }],
    [{}, true, { isAccountVerified: false, isEmailVerified: true }],
    [{}, false, { isAccountVerified: false, isEmailVerified: false }],
  ])("claims %j with the e-mail verified %s end in success with %j", async (claims, verified, flags) => {
    const { email, password } = await harness.emailAccount(claims, verified);
    const { cubit, statuses } = newCubit();
    typed(cubit, email, password);
    await cubit.onLoginWithEmail();
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.success]);
    // Comparing the whole state also shows that the typed texts survive a success and that the
    // logo position is still its default of 20.
    expect(cubit.state).toEqual(
      new LoginState({
        email,
        password,
        ...flags,
        uiStatus: new UIStatus({ status: ContentStatus.success }),
      }),
    );
  });

  it("shows the wrong-credentials sentence for a wrong password and keeps the texts", async () => {
    const { email } = await harness.emailAccount({});
    const { cubit, statuses } = newCubit();
    typed(cubit, email, "not-the-password");
    await cubit.onLoginWithEmail();
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.failure]);
    // The state carries this word as it stands; no translated sentence is expected at this level.
    expect(cubit.state.uiStatus.message).toBe("wrongEmailOrPassword");
    expect(cubit.state.email).toBe(email);
    expect(cubit.state.password).toBe("not-the-password");
  });

  it("ends in failure, signed in, when a verified account's device registration fails", async () => {
    // Scripted ahead of the sign-in, so that the request made after the identity service has
    // accepted the user meets the 500.
    harness.standIn.ctx.scripts.add({
      path: "/v1.0/consumer/Auth/",
      status: 500,
      body: { message: "no devices today" },
    });
    const { email, password } = await harness.emailAccount({ verified: true }, true);
    const { cubit } = newCubit();
    typed(cubit, email, password);
    await cubit.onLoginWithEmail();
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: "no devices today" }),
    );
    // A failure status doesn't imply a signed-out user: the identity step succeeded and is not
    // undone when the later step fails.
    expect(harness.auth.currentUser?.email).toBe(email);
  });
});

describe("the Google and Facebook roads", () => {
  it("gives the chooser closed without an account the repository's texts", async () => {
    const { cubit } = newCubit(null);
    await cubit.onLoginGoogle();
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: "Cancelled" }),
    );
    // The same cubit goes straight on to the second road, so an earlier failure doesn't block it.
    // The two texts differ in their first letter and must reach the state unchanged.
    await cubit.onLoginFacebook();
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: "cancelled" }),
    );
  });

  it("signs a new Google account in with its e-mail verified and the claim false", async () => {
    // A fresh random id makes an account that has no claims yet, which is why isAccountVerified is
    // expected to be false below.
    const id = `google-${crypto.randomUUID()}`;
    const { cubit, statuses } = newCubit({
      id,
      email: `${id}@example.test`,
      name: "Pupil",
      emailVerified: true,
    });
    await cubit.onLoginGoogle();
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.success]);
    expect(cubit.state.isAccountVerified).toBe(false);
    expect(cubit.state.isEmailVerified).toBe(true);
  });
});

describe("the partner road", () => {
  it("sends nothing with an empty field", async () => {
    const { cubit, statuses } = newCubit();
    typed(cubit, "partner@example.test", "");
    await cubit.onLoginWithTaviro();
    expect(statuses).toEqual([]);
    // The empty-field check has to come before the request; the empty status list alone would not
    // prove that nothing was sent.
    expect(harness.standIn.ctx.log.entries({ path: partnerPath })).toHaveLength(0);
  });

  it("checks the password with the server before signing in, loading once through both steps", async () => {
    const { email, password } = await harness.emailAccount({}, true);
    const { cubit, statuses } = newCubit();
    typed(cubit, email, password);
    await cubit.onLoginWithTaviro();
    // Comparing the full list checks two things at once: exactly one partner request went out, and
    // its body held these two fields and no others.
    expect(harness.standIn.ctx.log.entries({ path: partnerPath }).map((entry) => entry.json)).toEqual([
      { email, password },
    ]);
    // Both steps emit loading, but the second emission repeats the state already held and adds no
    // entry.
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.success]);
    expect(cubit.state.isEmailVerified).toBe(true);
    expect(harness.auth.currentUser?.email).toBe(email);
  });

  it("does not ask the identity service when the server refuses", async () => {
    // The account exists and its e-mail is verified, so the wrong password is the reason for the
    // refusal. Creating it must leave nobody signed in, or the last expectation would fail.
    const { email } = await harness.emailAccount({}, true);
    const { cubit } = newCubit();
    typed(cubit, email, "wrong-pass-1");
    await cubit.onLoginWithTaviro();
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: messages.wrongCredentials.ar }),
    );
    expect(harness.auth.currentUser).toBeNull();
  });
});

describe("the logo rule", () => {
  it("shrinks the logo towards 8 while scrolling to the end and grows it back, never past 20", () => {
    const { cubit } = newCubit();
    const positions: number[] = [];
    cubit.subscribe((state) => positions.push(state.position));
    const scroll = cubit.scrollController;
    // An unmoved offset (idle) and a move that lands on the same width emit nothing.
    for (const offset of [300, 320, 100, 100, 0, 900, 800]) scroll.moved(offset);
    // Starting from 20: offset 300 gives 20 - 6 = 14; 320 gives 7.6, held at 8; back at 100 gives
    // 8 + 2 = 10; the second 100 is no move; 0 adds nothing; 900 gives 10 - 18 = -8, held at 8;
    // 800 gives 8 + 16 = 24, held at 20.
    expect(positions).toEqual([14, 8, 10, 8, 20]);
  });
});
