import { readdirSync } from "node:fs";
import { expect, test } from "@playwright/test";

test("the production build has no gallery", async ({ page }) => {
  expect(readdirSync("dist/assets").filter((name) => name.includes("gallery"))).toEqual([]);
  await page.goto("/gallery");
  // The address is unknown to the production build: its failure page shows instead.
  await expect(
    page.getByRole("heading", { name: /^(This page does not exist\.|هذه الصفحة غير موجودة\.)$/ }),
  ).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("[data-section]")).toHaveCount(0);
});
