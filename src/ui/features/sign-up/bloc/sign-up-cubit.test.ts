// @vitest-environment node
import "@test/node-storage";
import { ContentStatus, UIStatus } from "@core/constants/ui-status";
import { SignUpRepository } from "@core/data/repositories/account/sign-up-repository";
import type { LocalAccount } from "@platform/provider-sign-in/local-accounts";
import { messages } from "@server/messages";
import { signInTests, statusChanges } from "@test/sign-in-harness";
import { signOut } from "firebase/auth";
import { describe, expect, it } from "vitest";
import { alreadyVerifiedText, SignUpCubit } from "./sign-up-cubit";

const signUpPath = "/v1.0/consumer/Signup/";
const harness = signInTests();

/** A cubit whose Google and Facebook sign-ins choose `account` (none: the user closes the chooser). */
function newCubit(account: LocalAccount | null = null) {
  const { auth, client } = harness;
  // The cubit gets the same auth object as the repository, so a sign-out made by the cubit shows
  // in `harness.auth`.
  const cubit = new SignUpCubit(new SignUpRepository(client, auth, harness.platform(account)), () => auth);
  return { cubit, statuses: statusChanges(cubit) };
}

/**
 * Fills every field with a value that can be sent but leaves the terms unaccepted. The random
 * address keeps one test's account from clashing with another's, and is returned for later
 * comparison.
 */
function fill(cubit: SignUpCubit, age = "11") {
  const email = `sign-up-${crypto.randomUUID()}@example.test`;
  cubit.onEmailChange(email);
  cubit.onFullNameChange("Lina Haddad");
  cubit.onAgeChange(age);
  cubit.onPasswordChange("secret-pass-1");
  cubit.onConfirmPasswordChange("secret-pass-1");
  return email;
}

describe("the e-mail road", () => {
  it("sends nothing while a field fails its check, even with the terms accepted", async () => {
    const { cubit, statuses } = newCubit();
    fill(cubit);
    cubit.onTramsAndConditionsStateChange(true);
    // Plays the part of a mounted field that refuses its text. The other tests register no field,
    // and there the form passes.
    cubit.formKey.register(() => false);
    await cubit.onSubmit();
    expect(statuses).toEqual([]);
    expect(harness.standIn.ctx.log.entries({ path: signUpPath })).toHaveLength(0);
  });

  it("sends nothing and shows nothing until the terms are accepted, then sends the form", async () => {
    const { cubit, statuses } = newCubit();
    const email = fill(cubit);
    // Stops at the terms check, before the loading status, which is why the list of statuses is
    // still empty.
    await cubit.onSubmit();
    expect(statuses).toEqual([]);
    expect(harness.standIn.ctx.log.entries({ path: signUpPath })).toHaveLength(0);

    cubit.onTramsAndConditionsStateChange(true);
    await cubit.onSubmit();
    expect(harness.standIn.ctx.log.entries({ path: signUpPath }).map((entry) => entry.json)).toEqual([
      {
        displayName: "Lina Haddad",
        email,
        password: "secret-pass-1",
        confirmPassword: "secret-pass-1",
        age: 11,
      },
    ]);
    expect(statuses).toEqual([ContentStatus.loading, ContentStatus.success]);
    expect(cubit.state.uiStatus.message).toBe("");
    // The e-mail road doesn't write this flag; it still has the default from SignUpState.
    expect(cubit.state.isEmailNotVerified).toBe(true);
  });

  // The age is kept as text and turned into a number on sending: nothing and letters both give 0,
  // while the Arabic-Indic digit nine gives 9.
  it.each([
    ["", 0],
    ["ab", 0],
    ["٩", 9],
  ])("sends the age %j as %d", async (age, sent) => {
    const { cubit } = newCubit();
    fill(cubit, age);
    cubit.onTramsAndConditionsStateChange(true);
    await cubit.onSubmit();
    expect(harness.standIn.ctx.log.entries({ path: signUpPath })[0]?.json).toMatchObject({ age: sent });
  });

  it("shows the server's refusal and keeps the form", async () => {
    const { cubit } = newCubit();
    const email = fill(cubit);
    cubit.onTramsAndConditionsStateChange(true);
    await cubit.onSubmit();
    // The first submit has created the account, so the same address is refused the second time.
    await cubit.onSubmit();
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: messages.emailInUse.ar }),
    );
    expect(cubit.state.email).toBe(email);
  });
});

describe("the Google and Facebook roads", () => {
  // The flag is the opposite of the account's verified state: true leads to false.
  it.each([
    [true, false],
    [false, true],
  ])(
    "a new Google account with the e-mail verified %s goes on with isEmailNotVerified %s",
    async (verified, next) => {
      const account = harness.providerAccount(verified);
      const { cubit, statuses } = newCubit(account);
      await cubit.onSignUpGoogle();
      expect(statuses).toEqual([ContentStatus.loading, ContentStatus.success]);
      expect(cubit.state.isEmailNotVerified).toBe(next);
      expect(harness.auth.currentUser?.email).toBe(account.email);
    },
  );

  it("signs an already verified account out and says so", async () => {
    const account = harness.providerAccount(true);
    const { cubit } = newCubit(account);
    // This first sign-up creates the account, so that there is a uid to put the claim on. A claim
    // appears only in tokens issued after it is set, hence the second sign-up.
    await cubit.onSignUpFacebook();
    const uid = harness.auth.currentUser?.uid ?? "";
    await harness.admin.setCustomClaims(uid, { verified: true });
    await signOut(harness.auth);

    await cubit.onSignUpFacebook();
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: alreadyVerifiedText }),
    );
    // The test's own sign-out came before the second sign-up, so an empty session here is the
    // cubit's doing.
    expect(harness.auth.currentUser).toBeNull();
  });

  it("gives a closed chooser the repository's text", async () => {
    const { cubit } = newCubit(null);
    await cubit.onSignUpGoogle();
    expect(cubit.state.uiStatus).toEqual(
      new UIStatus({ status: ContentStatus.failure, message: "Cancelled" }),
    );
  });
});

describe("the logo", () => {
  // An offset of 40 hides the large logo, a return to 30 brings it back, and 5 never hides it.
  it.each([
    [[40], false],
    [[40, 30], true],
    [[5], true],
  ])("after scroll offsets %j the large logo shows: %s", (offsets, visible) => {
    const { cubit } = newCubit();
    for (const offset of offsets) cubit.scrollController.moved(offset);
    expect(cubit.state.isLogoVisible).toBe(visible);
  });
});
