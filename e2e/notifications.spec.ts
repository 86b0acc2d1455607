/*
 * Drives the notifications page through opening an item, swiping one away, a refused delete, the
 * item menu and a load that fails. openNotifications starts from a signed-in home and hands back
 * the user, whom the tests pass to requestsOf to compare what the server received with what the
 * page shows. Refusals are set up with answerOnPage before the tap that sets off the request.
 * Items are looked up by title in the language under test.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  answerOnPage,
  expectAccessible,
  type Language,
  openHome,
  requestsOf,
  shot,
  topPage,
  tr,
} from "./support";

const welcome = { ar: "مرحبا بك في فيلمورا", en: "Welcome to Velmora" } as const;
const badge = { ar: "وسام جديد بانتظارك", en: "A new badge is waiting" } as const;
const update = { ar: "تحديث التطبيق", en: "App update" } as const;
/**
 * The tests pair id 1 with the welcome item, 2 with the badge and 7 with the update, so these ids
 * and the titles above must change together.
 */
const path = (id: number) => `/v1.0/consumer/Notifications/${id}`;

async function openNotifications(page: Page, language: Language) {
  // The server writes its texts in the stored language.
  const user = await openHome(page, language, { language });
  await page.getByRole("button", { name: tr(language, "newUpdates") }).tap();
  await expect(page).toHaveURL(/\/notifications$/);
  return user;
}

const item = (page: Page, title: string): Locator =>
  topPage(page).getByRole("listitem").filter({ hasText: title });

/** Drags the item sideways by most of its width, as a finger would. */
async function swipe(page: Page, target: Locator, direction: 1 | -1) {
  // boundingBox gives null for an element that isn't visible, so the item has to be on show before
  // it is swiped.
  const box = (await target.boundingBox())!;
  const y = box.y + 30;
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in eight small steps so the page sees a running drag and not one jump. Each step is a
  // twelfth of the width: on an item 360 pixels wide the pointer starts at 180 and goes 30 at a
  // time, ending 240 pixels from the middle.
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(from + (direction * step * box.width) / 12, y);
  await page.mouse.up();
}

for (const language of ["ar", "en"] as const) {
  test(`in ${language} a notification opens (read on the server), swipes away and stays after a failed delete`, async ({
    page,
  }) => {
    const user = await openNotifications(page, language);
    await expect(item(page, welcome[language])).toBeVisible();
    // Counted before the swipe below takes an item away.
    await expect(topPage(page).getByRole("listitem")).toHaveCount(7);
    await shot(page, `notifications-${language}`);
    await expectAccessible(page);

    // Opening and closing an unread item each tell the server it was read.
    const header = item(page, welcome[language]).getByRole("button", { name: welcome[language] });
    await expect(header).toHaveAttribute("aria-expanded", "false");
    await header.tap();
    await expect(item(page, welcome[language])).toContainText(
      language === "ar" ? "ابدأ أول اختبار" : "Start your first quiz",
    );
    await header.tap();
    await expect(header).toHaveAttribute("aria-expanded", "false");
    // Polled because the page can change before the request is recorded. The two taps must give
    // exactly two PUTs, so a missing or an extra one fails.
    await expect
      .poll(async () => (await requestsOf(user, path(1))).map((r) => r.method))
      .toEqual(["PUT", "PUT"]);

    // A swipe either way deletes once the server confirms.
    await swipe(page, item(page, badge[language]), language === "ar" ? -1 : 1);
    // Arabic swipes left and English right, so the two runs together cover both directions.
    await expect(item(page, badge[language])).toHaveCount(0);
    // The swiped item leaves at once, while its delete is on its way.
    await expect.poll(async () => (await requestsOf(user, path(2))).map((r) => r.method)).toEqual(["DELETE"]);
    // The failure dialog belongs to a refused delete, so a delete that goes through must not raise
    // one.
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // A refused deletion from the item's menu: its dialog, and the item stays.
    await answerOnPage(page, {
      method: "DELETE",
      path: path(7),
      status: 500,
      body: { message: "m" },
      times: 1,
    });
    await item(page, update[language])
      .getByRole("button", { name: tr(language, "moreOptions") })
      .tap();
    await expectAccessible(page);
    await page.getByRole("menuitem", { name: tr(language, "removeNotifications") }).tap();
    // The failure dialog carries the notification settings title and shows the message from the
    // refused answer, here "m".
    const failure = page.getByRole("alertdialog", { name: tr(language, "notificationSettings") });
    await expect(failure).toContainText("m");
    await failure.getByRole("button").tap();
    await expect(item(page, update[language])).toBeVisible();
    await expect(page).toHaveURL(/\/notifications$/);
  });
}

test("the item menu opens the settings above the list, and the header's buttons leave it", async ({
  page,
}) => {
  await openNotifications(page, "en");
  await item(page, welcome.en)
    .getByRole("button", { name: tr("en", "moreOptions") })
    .tap();
  await expect(page.getByRole("menuitemcheckbox", { name: tr("en", "notificationSounds") })).toBeChecked();
  await page.getByRole("menuitem", { name: tr("en", "notificationSettings") }).tap();
  await expect(page).toHaveURL(/\/settings$/);
  // Going back must land on the list, which shows that the settings were opened above it and did
  // not replace it.
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(item(page, welcome.en)).toBeVisible();

  // This button has the same name as the one on the home page that opens the notifications.
  // Looking in the top page picks the one in this header, which leads home.
  await topPage(page)
    .getByRole("button", { name: tr("en", "newUpdates") })
    .tap();
  await expect(page).toHaveURL(/\/home$/);
});

test("a failed load ends the placeholders in the empty box", async ({ page }) => {
  const user = await openHome(page, "en");
  // Every request of this page: one may be drawn and thrown away before it shows, each draw's state
  // holder asking too.
  await answerOnPage(page, {
    method: "GET",
    path: "/v1.0/consumer/Notifications/",
    status: 500,
    body: { message: "down" },
    logged: true,
  });
  // The 500 is already set up here, because opening the page is what starts the load.
  await page.getByRole("button", { name: tr("en", "newUpdates") }).tap();
  await expect(topPage(page).getByText(tr("en", "noNotificationsHere"))).toBeVisible();
  await expect(topPage(page).getByRole("listitem")).toHaveCount(0);
  await expectAccessible(page);
  // Shows that the empty box came after a real request. The exact number is left open since the
  // page may ask more than once.
  expect((await requestsOf(user, "/v1.0/consumer/Notifications/")).length).toBeGreaterThan(0);
});
