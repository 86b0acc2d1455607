/*
 * Checks when the wizard makes a reload ask for confirmation, and that the root never overscrolls
 * while the profile still takes a pull. The wizard tests share one start, wizardAtStepTwo, and
 * differ in what follows the typing: a reload, a way out, or a sent question. The pull counts as
 * done when the profile is requested again, whatever is drawn.
 */
import { expect, type Page, test } from "@playwright/test";
import { Routes } from "../src/ui/common/routing/routes";
import { wizardAtStepTwo } from "./submission-journey";
import {
  createTestUser,
  expectRootNotOverscrolling,
  openApp,
  reloadAsks,
  restoreSession,
  topPage,
} from "./support";

test.describe("the wizard's typed work", () => {
  test("a reload asks first while the wizard holds typed work", async ({ page }) => {
    const { w } = await wizardAtStepTwo(page, "en");
    await expectRootNotOverscrolling(page);
    await w.kind("questionText");
    await w.question("What is the capital of Libya?");
    expect(await reloadAsks(page)).toBe(true);
  });

  test("leaving it by its back arrow or the browser's back asks nothing", async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright stops dismissing dialogs itself, so the
    // handler must do it or the page would hang.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.type());
      void dialog.dismiss();
    });
    const { w } = await wizardAtStepTwo(page, "en");
    await w.kind("questionText");
    await w.question("What is the capital of Libya?");
    await page.goBack();
    await expect(page).toHaveURL(/\/submittedQuestions$/);
    await topPage(page)
      .getByRole("button", { name: w.t("submitNewQuestion") })
      .tap();
    await w.stepOne();
    // The first tap goes from step two back to step one, the second leaves the wizard for the
    // list.
    await w.top.getByRole("button", { name: w.t("previous") }).tap();
    await w.top.getByRole("button", { name: w.t("previous") }).tap();
    await expect(page).toHaveURL(/\/submittedQuestions$/);
    await expect(page.locator('main[data-page="submitQuestion"]')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test("after the question is sent nothing asks", async ({ page }) => {
    const { w } = await wizardAtStepTwo(page, "ar");
    await w.kind("questionText");
    await w.question("What is the capital of Libya?");
    await w.field(w.t("answer")).fill("Tripoli");
    await w.send.tap();
    await expect(page).toHaveURL(/\/successfullyCreated$/);
    expect(await reloadAsks(page)).toBe(false);
  });
});

test("no page scrolls past its ends at the root", async ({ page }) => {
  await restoreSession(page, await createTestUser(), { userType: "1", gameMode: "3" });
  // One user and one page serve all routes; the check for content keeps an undrawn page from
  // passing.
  for (const route of Routes.values) {
    await openApp(page, "ar", route.toPath);
    await expect(topPage(page)).not.toBeEmpty();
    await expectRootNotOverscrolling(page);
  }
});

/** A finger's drag down the screen from `y`, through the browser's own touch input. */
async function dragDown(page: Page, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: 200, y: y + dy }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  // Ten equal moves: a distance of 300 gives moves of 30 pixels, the last at y + 300.
  for (let step = 1; step <= 10; step += 1)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: at((distance * step) / 10),
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("the profile's own pull to refresh still loads it", async ({ page }) => {
  await restoreSession(page, await createTestUser());
  await openApp(page, "en");
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const profile = topPage(page).locator('main[data-page="profile"]');
  await expect(profile.locator("[data-badge-slot]")).toHaveCount(9);
  await expectRootNotOverscrolling(page);
  // Registered after the badge slots are drawn, so that earlier GETs do not count, and before the
  // drag, so that the new one is not missed.
  const reloaded = page.waitForRequest(
    (request) => new URL(request.url()).pathname === "/v1.0/consumer/Profile/" && request.method() === "GET",
  );
  const box = await profile.boundingBox();
  await dragDown(page, (box?.y ?? 0) + 40, 300);
  await reloaded;
});
