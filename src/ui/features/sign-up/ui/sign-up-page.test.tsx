// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}

import { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { pressBack } from "@test/kit-test-utils";
import { pageTests } from "@test/page-harness";
import { emulatorAdmin, providerAccount } from "@test/test-accounts";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRouteArgs } from "@ui/common/routing/navigator-view";
import { describe, expect, it } from "vitest";
import { alreadyVerifiedText } from "../bloc/sign-up-cubit";
import { SignUpPage } from "./sign-up-page";

const page = pageTests();

/**
 * The checks that nothing was sent depend on this being the path the page posts to; with another
 * path they would pass whatever happened.
 */
const signUpPath = "/v1.0/consumer/Signup/";

/** Shows what the pushed page was given, so the test can read its argument. */
function Opened({ name }: { name: string }) {
  // The argument's type is unknown here on purpose: the code page receives an OtpRequestModel,
  // shown as JSON, while the terms page receives a boolean, shown as "true" or "false".
  const args = useRouteArgs<unknown>();
  return (
    <p data-testid="opened">{`${name} ${args instanceof OtpRequestModel ? JSON.stringify(args.toJson()) : String(args)}`}</p>
  );
}

/**
 * Replaces the three pages that sign-up can lead to with Opened, so a test sees where it went and
 * with what. Waiting for the heading makes sure that the form is there before a test types.
 */
async function openPage() {
  const view = await page.open(() => <SignUpPage />, {
    others: {
      "/verification": () => <Opened name="verification" />,
      "/userType": () => <Opened name="userType" />,
      "/termsAndConditions": () => <Opened name="terms" />,
    },
  });
  await screen.findByRole("heading", { name: "Sign Up" });
  return view;
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
/**
 * Password inputs have no textbox role, so they are found by label. The match is on the whole
 * label, so "Password" doesn't also find "Confirm Password".
 */
const passwordField = (label: string) =>
  screen.getByLabelText(label, { selector: "input" }) as HTMLInputElement;

/**
 * Types only the values given and leaves the other fields alone. Typing adds to what a field
 * already holds, so a test that wants to replace a text has to clear the field first.
 */
async function fill(values: {
  email?: string;
  name?: string;
  age?: string;
  password?: string;
  confirm?: string;
}) {
  const user = userEvent.setup();
  if (values.email !== undefined) await user.type(field("E-mail"), values.email);
  if (values.name !== undefined) await user.type(field("Name"), values.name);
  if (values.age !== undefined) await user.type(field("Age"), values.age);
  if (values.password !== undefined) await user.type(passwordField("Password"), values.password);
  if (values.confirm !== undefined) await user.type(passwordField("Confirm Password"), values.confirm);
}

const createAccount = () => userEvent.click(screen.getByRole("button", { name: "Create Account" }));
const agree = () => userEvent.click(screen.getByRole("checkbox"));
const requests = () => page.harness.standIn.log({ path: signUpPath });

describe("the form", () => {
  // Each case breaks one rule. Seven characters is one short of the limit, and "abcdefgh" with its
  // eight is just long enough. The trailing blank is refused with the mismatch message although
  // both fields hold the same text.
  it.each([
    [
      "a password of 7 characters",
      { password: "abcdefg", confirm: "abcdefg" },
      "Password should be at least 8 characters",
    ],
    [
      "a confirmation one character off",
      { password: "abcdefgh", confirm: "abcdefgX" },
      "Passwords don't match",
    ],
    [
      "a password with a trailing blank in both fields",
      { password: "abcdefgh ", confirm: "abcdefgh " },
      "Passwords don't match",
    ],
    [
      "an address that is no e-mail",
      { email: "pupil@", password: "abcdefgh", confirm: "abcdefgh" },
      "Please enter a valid e-mail address",
    ],
  ])("shows a message for %s and sends nothing", async (_case, values, message) => {
    await openPage();
    // The case's values are spread last, so they override the valid defaults: "pupil@" takes the
    // place of the good address.
    await fill({ email: "pupil@example.test", name: "Lina", age: "11", ...values });
    // With the terms ticked, only the failing field can be the reason that nothing is sent.
    await agree();
    await createAccount();
    expect(await screen.findByText(message)).toBeVisible();
    expect(await requests()).toEqual([]);
  });

  it("asks for the name and the age", async () => {
    await openPage();
    // Name and age are left out, which accounts for the two messages. The terms stay unticked,
    // which doesn't matter, since the fields are checked before the terms.
    await fill({ email: "pupil@example.test", password: "abcdefgh", confirm: "abcdefgh" });
    await createAccount();
    expect(screen.getAllByText("This field is required")).toHaveLength(2);
  });

  it("takes no third digit of the age, and sends letters as 0", async () => {
    await openPage();
    await fill({ age: "123" });
    expect(field("Age").value).toBe("12");
    await userEvent.clear(field("Age"));
    // Puts the whole text in at once instead of key by key. The form accepts "ab", and the cubit
    // turns it into 0 when sending.
    fireEvent.change(field("Age"), { target: { value: "ab" } });
    const email = `form-${crypto.randomUUID()}@example.test`;
    await fill({ email, name: "Lina", password: "abcdefgh", confirm: "abcdefgh" });
    await agree();
    await createAccount();
    await waitFor(async () => expect((await requests())[0]?.json).toMatchObject({ email, age: 0 }));
  });

  it("sends nothing and shows nothing until the terms are ticked", async () => {
    await openPage();
    const email = `form-${crypto.randomUUID()}@example.test`;
    await fill({ email, name: "Lina Haddad", age: "11", password: "abcdefgh", confirm: "abcdefgh" });
    // All fields are valid here, so the missing tick alone stops the cubit, and it returns before
    // any loading status. That is why no dialog may be open.
    await createAccount();
    expect(await requests()).toEqual([]);
    expect(screen.queryByRole("alertdialog")).toBeNull();

    await agree();
    await createAccount();
    // The code page gets the name, the address and the password as its argument.
    expect(await screen.findByTestId("opened")).toHaveTextContent(
      `verification ${JSON.stringify({ displayName: "Lina Haddad", email, password: "abcdefgh" })}`,
    );
    // Exactly one request: the earlier press left nothing behind that was sent later.
    expect(await requests()).toHaveLength(1);
  });

  it("shows the server's refusal in the dialog titled sign-up", async () => {
    await openPage();
    // Has to be in place before the button is pressed, so that the sign-up request meets this 400
    // answer.
    await page.harness.standIn.script({ path: signUpPath, status: 400, body: { message: "Address taken" } });
    await fill({
      email: "taken@example.test",
      name: "Lina",
      age: "11",
      password: "abcdefgh",
      confirm: "abcdefgh",
    });
    await agree();
    await createAccount();
    const dialog = await screen.findByRole("alertdialog", { name: "Sign Up" });
    expect(dialog).toHaveTextContent("Address taken");
    expect(field("E-mail").value).toBe("taken@example.test");
  });

  it("opens the terms from the text and leaves the tick as it was", async () => {
    await openPage();
    // The text is a button apart from the checkbox, so pressing it opens the page without ticking
    // anything.
    await userEvent.click(screen.getByRole("button", { name: "I agree to the Terms and Conditions" }));
    expect(await screen.findByTestId("opened")).toHaveTextContent("terms true");
    await pressBack(page.navigator);
    expect(screen.getByRole("checkbox")).not.toBeChecked();
  });
});

describe("Google and Facebook", () => {
  it("take a new account with a verified e-mail to profile completion", async () => {
    await openPage();
    // The account is chosen before the press, because the sign-in asks for it as soon as the
    // button is used.
    page.harness.chooseAccount(providerAccount(true));
    await userEvent.click(screen.getByRole("button", { name: "Google" }));
    expect(await screen.findByTestId("opened")).toHaveTextContent("userType");
  });

  it("take one whose e-mail is not verified to the code page with the form's texts", async () => {
    await openPage();
    // Only the name is typed, and the press still goes through: this road skips the form's checks.
    // The code page gets the name from the form and empty texts for the rest, not the Google
    // account's own data.
    await fill({ name: "Omar" });
    page.harness.chooseAccount(providerAccount(false));
    await userEvent.click(screen.getByRole("button", { name: "Google" }));
    expect(await screen.findByTestId("opened")).toHaveTextContent(
      `verification ${JSON.stringify({ displayName: "Omar", email: "", password: "" })}`,
    );
  });

  it("refuse an account that is verified already", async () => {
    const account = providerAccount(true);
    page.harness.chooseAccount(account);
    await openPage();
    await userEvent.click(screen.getByRole("button", { name: "Facebook" }));
    // Waiting for the next page shows that the first sign-up is complete, so there is a current
    // user whose uid can take the claim.
    await screen.findByTestId("opened");
    await emulatorAdmin.setCustomClaims(page.harness.auth.currentUser?.uid ?? "", { verified: true });
    // Returns to the sign-up page for a second try. The pop comes from the test and not from a
    // user event, so act lets React finish the update.
    await act(() => page.navigator.pop());

    await userEvent.click(screen.getByRole("button", { name: "Facebook" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Sign Up" });
    expect(dialog).toHaveTextContent(alreadyVerifiedText);
    // The second sign-in did succeed at first; the session is empty because the cubit signed the
    // account out before reporting the failure.
    expect(page.harness.auth.currentUser).toBeNull();
  });
});

describe("the logo", () => {
  it("moves to the header once the form is scrolled past 30 and back at 30 or less", async () => {
    const { container } = await openPage();
    // The scrolling element is found as the heading's grandparent, so another wrapper around the
    // heading would break this test.
    const scroller = screen.getByRole("heading", { name: "Sign Up" }).parentElement
      ?.parentElement as HTMLElement;
    const logos = () => container.querySelectorAll('img[src$="logo.avif"]');
    expect(logos()).toHaveLength(1);
    // Kept for comparison by identity: there is one logo before the scroll, and afterwards the
    // first one found has to be a different element.
    const large = logos()[0];
    // 31 and 30 are the two sides of the limit. The scroll event is fired by hand after each new
    // position.
    scroller.scrollTop = 31;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(logos()[0]).not.toBe(large));
    scroller.scrollTop = 30;
    fireEvent.scroll(scroller);
    // If no logo were found the value would be undefined and not null, so this also checks that a
    // logo is there, outside the header.
    await waitFor(() => expect(logos()[0]?.closest("header")).toBeNull());
  });
});
