// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}

import { NetworkConfig } from "@core/network/network-config";
import { WebServices } from "@core/network/web-services";
import { newEmulatorUser } from "@server/test-support";
import { navigatorTests } from "@test/kit-test-utils";
import { type StandInProcess, startStandInProcess } from "@test/stand-in-process";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserAvatarCubit } from "../bloc/user-avatar-cubit";
import { UserAvatarPage } from "./user-avatar-page";

let standIn: StandInProcess;
let client: WebServices;
const changePath = "/v1.0/consumer/Profile/change-avatar";

// One account and one client serve all the tests here, so the token getter hands out the same
// `idToken` for each request.
beforeAll(async () => {
  standIn = await startStandInProcess();
  const { idToken } = await newEmulatorUser("avatar-page");
  const baseUrl = `${standIn.url}/`;
  client = new WebServices(
    NetworkConfig.config({ auth: { userToken: async () => idToken }, serverBaseUrl: baseUrl }),
    baseUrl,
  );
});
afterAll(() => standIn.close());
// The counter starts at zero again for each test, so the first file picked in a test shows as
// `blob:picked-1`, an address a test can match exactly.
beforeEach(async () => {
  await standIn.reset();
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:picked-${++made}`);
  URL.revokeObjectURL = vi.fn();
});
const pages = navigatorTests();

/**
 * Returns only once the eighth stock avatar's button is drawn, so a test can click any of the
 * first eight without waiting for the list. The route given in `others` draws a plain paragraph,
 * which is how a test sees that the page has moved on.
 */
async function openPage(): Promise<void> {
  await pages.open(
    () => <UserAvatarPage createCubit={() => new UserAvatarCubit({ client, retryDelaysMs: [5, 5, 5] })} />,
    { others: { "/accountCreated": () => <p>account created</p> } },
  );
  await screen.findByRole("button", { name: "Add Avatar 8" });
}

const confirm = () => screen.getByRole("button", { name: "Confirm" });
/**
 * The input carries `aria-hidden`, so a query by role would pass it over; it is found by its
 * selector instead.
 */
const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;
/**
 * The circle is the element just before the plus button. A string name has to match in full, so
 * "Add Avatar" doesn't also find "Add Avatar 3". The result is null while the circle is empty.
 */
const bigPicture = () =>
  screen.getByRole("button", { name: "Add Avatar" }).previousElementSibling!.querySelector("img");
/**
 * The first byte, 0x89, can't begin a character in UTF-8, so an upload that passed the file
 * through text would not give these bytes back.
 */
const picture = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5, 6])], "me.png", {
    type: "image/png",
  });

describe("UserAvatarPage", () => {
  // Goes from stock avatar to file and back to stock, so each kind of choice is seen to replace
  // the other.
  it("enables confirm once a stock avatar or a file is chosen, and shows the latest choice", async () => {
    await openPage();
    expect(confirm()).toHaveAttribute("aria-disabled", "true");
    expect(bigPicture()).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Add Avatar 3" }));
    expect(confirm()).not.toHaveAttribute("aria-disabled");
    await waitFor(() => expect(bigPicture()?.getAttribute("src")).toMatch(/3\.svg$/));

    await userEvent.upload(fileInput(), picture());
    expect(bigPicture()).toHaveAttribute("src", "blob:picked-1");
    await userEvent.click(screen.getByRole("button", { name: "Add Avatar 5" }));
    await waitFor(() => expect(bigPicture()?.getAttribute("src")).toMatch(/5\.svg$/));
  });

  // A change event with no file in the input is what the page's handler gets here. It has to
  // bubble, because React listens at the root and not on the input itself.
  it("leaves the choice as it was when the file picker is closed without a file", async () => {
    await openPage();
    await userEvent.click(screen.getByRole("button", { name: "Add Avatar 2" }));
    const input = fileInput();
    input.dispatchEvent(new Event("change", { bubbles: true }));
    await waitFor(() => expect(bigPicture()?.getAttribute("src")).toMatch(/2\.svg$/));
    expect(confirm()).not.toHaveAttribute("aria-disabled");
  });

  it("uploads a picked file as a file part with its bytes, then opens the account-created page", async () => {
    await openPage();
    const file = picture();
    await userEvent.upload(fileInput(), file);
    await userEvent.click(confirm());
    expect(await screen.findByText("account created")).toBeInTheDocument();
    const [sent] = await standIn.log({ path: changePath });
    expect(sent?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The photo's text is reduced to a mark, since only its presence matters here; its bytes are
    // compared below. `ProfileId` still goes along, empty, when a file is chosen.
    expect(sent?.parts?.map((part) => [part.name, part.filename, part.text === "" ? "" : "…"])).toEqual([
      ["ProfileId", null, ""],
      ["Photo", "me.png", "…"],
    ]);
    // `btoa` takes one character per byte, so the bytes are turned into such a string first.
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect(sent?.parts?.[1]?.base64).toBe(btoa(String.fromCharCode(...bytes)));
  });

  it("shows a failed upload in a dialog, frees the button and keeps the choice for another try", async () => {
    // With `times: 1` only the first upload gets the 400; the second try is answered normally.
    await standIn.script({ path: changePath, status: 400, body: { message: "Unknown avatar" }, times: 1 });
    await openPage();
    await userEvent.click(screen.getByRole("button", { name: "Add Avatar 4" }));
    await userEvent.click(confirm());
    const dialog = await screen.findByRole("alertdialog", { name: "Add Avatar" });
    expect(dialog).toHaveTextContent("Unknown avatar");
    await userEvent.click(within(dialog).getByRole("button", { name: "Done" }));
    expect(confirm()).not.toHaveAttribute("aria-busy");

    await userEvent.click(confirm());
    expect(await screen.findByText("account created")).toBeInTheDocument();
    const sent = await standIn.log({ path: changePath });
    // Two entries for two presses: the 400 was not sent again by itself, and the second press
    // still carried the fourth avatar's id without a new choice.
    expect(sent.map((entry) => entry.parts?.map((part) => `${part.name}=${part.text}`))).toEqual([
      ["ProfileId=avatar-4"],
      ["ProfileId=avatar-4"],
    ]);
  });
});
