import { expect, test } from "@playwright/test";
import { control, createTestUser, expectAccessible, openApp, restoreSession, topPage } from "./support";

test("the progress strip shows the stored user at once, then follows the live record", async ({ page }) => {
  const user = await createTestUser();
  // The stored id as the profile load leaves it, in lower case: the record is read in upper case.
  await restoreSession(page, user, { userId: user.uid.toLowerCase(), name: "Maya Haddad", grade: "5" });
  // Straight to a game screen: the profile tab would load the server's profile over the stored one.
  await openApp(page, "en", "/subjects");
  await expect(page).toHaveURL(/\/subjects$/, { timeout: 15_000 });

  const strip = topPage(page).locator("[data-user-progress]");
  const ring = strip.locator("svg[data-fraction]");
  await expect(strip).toContainText("Maya Haddad");
  await expect(strip).toContainText("5");
  await expect(ring).toHaveAttribute("data-fraction", "0");

  await control(`/users/${user.uid}/progress`, { level: 4, points: 12345, exp: 150, expMax: 200 });
  await expect(ring).toHaveAttribute("data-fraction", "0.75");
  await expect(strip).toContainText("12,345");
  await expect(strip.getByText("4", { exact: true })).toBeVisible();

  await control(`/users/${user.uid}/progress`, { exp: 50 });
  await expect(ring).toHaveAttribute("data-fraction", "0.25");
  await expectAccessible(page, { fixedColours: ["[data-picker-hint]"] });
});
