// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}

import { OtpRequestModel } from "@core/data/repositories/account/models/otp-request-model";
import { messages } from "@server/messages";
import { pressBack } from "@test/kit-test-utils";
import { pageTests } from "@test/page-harness";
import { act, getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { VerificationPage } from "./verification-page";

const page = pageTests();

// The page makes a REST client of its own on the configured server: here, the test's stand-in.
const server = vi.hoisted(() => ({ baseUrl: "" }));
vi.mock("@platform/config/app-config", async (original) => {
  const actual = await original<typeof import("@platform/config/app-config")>();
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      get apiBaseUrl() {
        return server.baseUrl;
      },
    },
  };
});

const verifyPath = "/v1.0/consumer/Signup/verify-otp";
beforeAll(() => {
  server.baseUrl = page.harness.baseUrl;
});
afterEach(() => {
  vi.useRealTimers();
});

async function openPage(model?: OtpRequestModel) {
  const _view = await page.open(() => <VerificationPage args={model} />, {
    others: { "/login": () => <p>sign-in page</p> },
  });
  await screen.findByRole("heading", { name: "Verification" });
}

/** A new account from the stand-in's sign-up, whose code has been "mailed". */
async function signedUp(): Promise<OtpRequestModel> {
  const email = `code-${crypto.randomUUID()}@example.test`;
  const model = new OtpRequestModel({ displayName: "Omar", email, password: "secret-pass-1" });
  const reply = await fetch(`${page.harness.baseUrl}v1.0/consumer/Signup/`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ ...model.toJson(), confirmPassword: model.password, age: 10 }),
  });
  expect(reply.ok).toBe(true);
  return model;
}

async function typeCode(code: string) {
  await userEvent.type(screen.getByRole("textbox", { name: /1$/ }), code);
}

const confirm = () => screen.getByRole("button", { name: "Confirm" });
const resend = () => screen.getByRole("button", { name: "Resend" });
// The count stands between two blanks on each side.
const count = (seconds: number) =>
  screen.getByText(`Resend Code in  ${seconds}  seconds`, {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  });

describe("the code", () => {
  it("enables confirm at the sixth digit only", async () => {
    await openPage();
    await typeCode("12345");
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
    await userEvent.type(screen.getByRole("textbox", { name: /6$/ }), "6");
    expect(confirm()).not.toHaveAttribute("aria-disabled");
  });

  it.each([
    ["the dialog's button", async () => userEvent.click(await screen.findByRole("button", { name: "OK!" }))],
    ["the back button", async () => pressBack(page.navigator)],
  ])(
    "after a success, closing the dialog by %s leaves the sign-in page in this page's place",
    async (_, close) => {
      const model = await signedUp();
      await openPage(model);
      await typeCode(await page.harness.codeFor(model.email));
      await userEvent.click(confirm());
      const dialog = await screen.findByRole("alertdialog", { name: "Verification" });
      expect(dialog).toHaveTextContent("Done Successfully");
      await close();
      expect(await screen.findByText("sign-in page")).toBeVisible();
      await act(() => page.navigator.settled());
      expect(page.navigator.entries.map((entry) => entry.path)).toEqual(["/login"]);
    },
  );

  it("shows a wrong code's message from the server and keeps the page", async () => {
    const model = await signedUp();
    await openPage(model);
    const code = await page.harness.codeFor(model.email);
    await typeCode(code === "000000" ? "111111" : "000000");
    await userEvent.click(confirm());
    const dialog = await screen.findByRole("alertdialog", { name: "Verification" });
    const [check] = await page.harness.standIn.log({ path: verifyPath });
    // The server's own message, in whichever language it was asked in.
    const shown = dialog.textContent ?? "";
    expect([messages.codeWrong.ar, messages.codeWrong.en].some((text) => shown.includes(text))).toBe(true);
    expect(check?.json).toMatchObject({ email: model.email });
    expect(screen.getByRole("heading", { name: "Verification" })).toBeInTheDocument();
  });

  it("sends an empty address when opened without sign-up data", async () => {
    await openPage();
    await typeCode("123456");
    await userEvent.click(confirm());
    await screen.findByRole("alertdialog");
    const [check] = await page.harness.standIn.log({ path: verifyPath });
    expect(check?.json).toEqual({ email: "", otp: "123456" });
  });
});

describe("resend", () => {
  it("counts down from 180 and takes a tap only at 0", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await openPage(await signedUp());
    expect(count(180)).toBeVisible();
    expect(resend()).toHaveAttribute("aria-disabled", "true");
    act(() => vi.advanceTimersByTime(2000));
    expect(count(179)).toBeVisible();
    act(() => vi.advanceTimersByTime(179_000));
    expect(count(0)).toBeVisible();
    expect(resend()).not.toHaveAttribute("aria-disabled");

    await userEvent.click(resend());
    await waitFor(() => expect(count(180)).toBeVisible());
    expect(resend()).toHaveAttribute("aria-disabled", "true");
  });
});
