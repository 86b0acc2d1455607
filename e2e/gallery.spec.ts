/*
 * Reads the built assets and visits the address, since gallery code could be shipped without being
 * reachable.
 */
import { readdirSync } from "node:fs";
import { expect, test } from "@playwright/test";

test("the production build has no gallery", async ({ page }) => {
  expect(readdirSync("dist/assets").filter((name) => name.includes("gallery"))).toEqual([]);
  await page.goto("/gallery");
  await page.waitForTimeout(1500);
  await expect(page.locator("[data-section]")).toHaveCount(0);
});
