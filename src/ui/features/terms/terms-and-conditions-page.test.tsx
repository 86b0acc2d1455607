// @vitest-environment-options {"url": "http://127.0.0.1:5173/"}

import { pageTests } from "@test/page-harness";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { TermsAndConditionsPage } from "./terms-and-conditions-page";

const page = pageTests();

const termsPath = "/v1.0/public/Contents/Terms-and-conditions";

/** Opens the terms over a first page, as the sign-up form (true) or the settings (none) do. */
async function openTerms(fromSignUp: boolean | undefined) {
  // The route closes over fromSignUp, so the page takes its args from here and not from the value
  // handed to push below.
  const view = await page.open(() => <p>opener</p>, {
    others: { "/terms": () => <TermsAndConditionsPage args={fromSignUp} /> },
  });
  // Settles only when the terms page is left, so it is not awaited here. It goes back inside an
  // object because an async function that returned the bare promise would wait for it and never
  // get to the click that closes the page.
  const result = page.navigator.push("/terms", fromSignUp);
  await act(() => page.navigator.settled());
  await screen.findByRole("heading", { name: "Terms & Conditions" });
  return { ...view, result };
}

/**
 * Await this before openTerms: the page fetches as soon as its cubit is made, and a later script
 * would miss that request.
 */
function terms(html: string) {
  return page.harness.standIn.script({
    path: termsPath,
    body: { message: "", traceId: "t", content: { subject: "Terms", content: html } },
  });
}

describe("the terms page", () => {
  it("shows the server's HTML without its scripts, handlers, style sheets or script links", async () => {
    await terms(
      [
        "<h2>Rules</h2><p>Be <strong>kind</strong>.</p>",
        '<script>window.__termsRan = "script"</script>',
        '<img src="x.png" alt="" onerror="window.__termsRan = \'handler\'">',
        "<a href=\"javascript:window.__termsRan = 'link'\">more</a>",
        "<style>body { display: none }</style>",
      ].join(""),
    );
    const { container } = await openTerms(true);
    expect(await screen.findByRole("heading", { name: "Rules" })).toBeVisible();
    expect(screen.getByText("kind")).toBeVisible();
    expect(container.querySelector("script, style, [onerror]")).toBeNull();
    // The link's words stay and only its address goes. Nothing clicks the link here, so this
    // check, not the flag below, is what covers it.
    expect(screen.getByText("more")).not.toHaveAttribute("href", expect.stringMatching(/^javascript:/));
    expect((window as { __termsRan?: string }).__termsRan).toBeUndefined();
  });

  it.each([
    [true, false, true],
    [undefined, true, false],
  ])(
    "opened with %s: back button %s, logo in a centred row of its own %s",
    async (fromSignUp, back, centred) => {
      const { container } = await openTerms(fromSignUp);
      expect(screen.queryAllByRole("button", { name: /^(السابق|Previous)$/ }).length > 0).toBe(back);
      const logo = container.querySelectorAll('img[src$="logo.avif"]');
      expect(logo).toHaveLength(1);
      expect(screen.getByRole("heading", { name: "Terms & Conditions" })).toBeVisible();
      // A centred title row comes before the header row inside the page's header landmark.
      const rows = [...(container.querySelector("header")?.children ?? [])];
      // True only when the header has exactly two rows and the first holds the logo. With no logo
      // found, contains(null) gives false.
      expect(rows.length === 2 && rows[0]?.contains(logo[0] ?? null) === true).toBe(centred);
    },
  );

  it("closes with agree and hands no result back, also after a failed fetch", async () => {
    await page.harness.standIn.script({ path: termsPath, status: 500, body: { message: "away" } });
    const { result } = await openTerms(true);
    // Waits until the request has reached the server, so the check for a dialog is not made before
    // the fetch has even begun.
    await waitFor(async () => expect(await page.harness.standIn.log({ path: termsPath })).toHaveLength(1));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Agree" }));
    // Resolves only because the click above closed the page; awaited before it, this would hang.
    expect(await result).toBeUndefined();
    expect(await screen.findByText("opener")).toBeVisible();
  });
});
