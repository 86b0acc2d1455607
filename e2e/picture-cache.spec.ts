/*
 * Opens a picture cache test page in the browser and checks, through the page's data attributes,
 * whether each picture came from the network or from the cache. Two tests answer the picture's
 * address with a route that counts requests; the last one starts a real HTTP server on another
 * port, so its picture belongs to another origin. Each test waits for the cache to report that it
 * is ready before pressing "show again", because the second picture is the one expected to go
 * through the open cache.
 */
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";

const picturePath = "/pictures/pupil.png";
const png = readFileSync("public/assets/images/logo.png");

/** Serves the network picture and counts the requests that reach the network for it. */
async function servePicture(context: BrowserContext): Promise<{ hits: () => number }> {
  let hits = 0;
  // Set on the context and not on one page, so a tab opened later is answered and counted by the
  // same closure.
  await context.route(`**${picturePath}`, (route) => {
    hits += 1;
    return route.fulfill({ body: png, contentType: "image/png" });
  });
  return { hits: () => hits };
}

/** The test page, drawing the picture at the app's own origin (answered by the route above). */
async function openHarness(page: Page, baseURL: string | undefined): Promise<void> {
  // A path alone is no full URL: without a baseURL this throws before any page opens.
  const src = new URL(picturePath, baseURL).href;
  await page.goto(`/e2e/picture-cache-harness/?src=${encodeURIComponent(src)}`);
}

const state = (page: Page) => page.locator("[data-cache-state]");
const picture = (page: Page, which: "first" | "again") => page.locator(`[data-photo="${which}"] img`);

test("a network picture kept in the cache is served from it after a reload, without a request", async ({
  page,
  context,
  baseURL,
}) => {
  const network = await servePicture(context);
  await openHarness(page, baseURL);
  // The first picture does not wait for the cache: it comes from the network while the cache opens.
  await expect(picture(page, "first")).toHaveAttribute("data-from", "network");
  await expect(state(page)).toHaveAttribute("data-cache-state", "ready-persistent");
  // One request so far, the first picture's own; opening the cache added none.
  expect(network.hits()).toBe(1);

  await page.getByRole("button", { name: "show again" }).click();
  await expect(picture(page, "again")).toHaveAttribute("data-from", "cache");
  await expect(picture(page, "again")).toHaveAttribute("src", /^blob:/);
  // A broken image has a natural width of 0, so 512 shows that the blob really decoded.
  await expect(picture(page, "again")).toHaveJSProperty("naturalWidth", 512);
  // The first picture bypassed the cache, so the first "show again" needs one request to fill it:
  // 1 + 1 = 2.
  expect(network.hits()).toBe(2);

  await page.reload();
  await expect(state(page)).toHaveAttribute("data-cache-state", "ready-persistent");
  // The reload may draw the first picture from the network again, so the count is taken afresh
  // here and the last check covers just what the click causes.
  const before = network.hits();
  await page.getByRole("button", { name: "show again" }).click();
  await expect(picture(page, "again")).toHaveAttribute("data-from", "cache");
  await expect(picture(page, "again")).toHaveJSProperty("naturalWidth", 512);
  expect(network.hits()).toBe(before);
});

test("a second tab keeps its entries in memory and still shows pictures", async ({
  page,
  context,
  baseURL,
}) => {
  const network = await servePicture(context);
  await openHarness(page, baseURL);
  await expect(state(page)).toHaveAttribute("data-cache-state", "ready-persistent");

  const second = await context.newPage();
  await openHarness(second, baseURL);
  await expect(state(second)).toHaveAttribute("data-cache-state", "ready-memory");
  await second.getByRole("button", { name: "show again" }).click();
  await expect(picture(second, "again")).toHaveAttribute("data-from", "cache");
  await expect(picture(second, "again")).toHaveJSProperty("naturalWidth", 512);
  // One request from the first tab, then one for each of the second tab's two pictures: at least
  // 3, as a cache in memory starts empty.
  expect(network.hits()).toBeGreaterThanOrEqual(3);
});

test("a picture from a host that sends no CORS header still shows once the cache is open", async ({
  page,
}) => {
  // Another port is another origin; this host answers like many picture hosts, without CORS headers.
  let hits = 0;
  const host = createServer((_request, response) => {
    hits += 1;
    response.writeHead(200, { "Content-Type": "image/png" }).end(png);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => host.listen(0, "127.0.0.1", resolve));
  try {
    const src = `http://127.0.0.1:${(host.address() as AddressInfo).port}${picturePath}`;
    await page.goto(`/e2e/picture-cache-harness/?src=${encodeURIComponent(src)}`);
    await expect(picture(page, "first")).toHaveJSProperty("naturalWidth", 512);
    // Either kind of open cache will do here, persistent or in memory.
    await expect(state(page)).toHaveAttribute("data-cache-state", /^ready/);

    await page.getByRole("button", { name: "show again" }).click();
    await expect(picture(page, "again")).toHaveAttribute("data-from", "network");
    // The plain address and not a blob: an image element may show a picture whose bytes a script
    // may not read without CORS headers.
    await expect(picture(page, "again")).toHaveAttribute("src", src);
    await expect(picture(page, "again")).toHaveJSProperty("naturalWidth", 512);
    await expect(page.locator("[data-picture-error]")).toHaveCount(0);
    // The server also counts a request whose reply the browser then withholds from the script, so
    // the number may exceed the two pictures drawn.
    expect(hits).toBeGreaterThanOrEqual(2);
  } finally {
    // Runs on failure too, so the port does not stay open for the tests that follow.
    await new Promise<void>((resolve) => host.close(() => resolve()));
  }
});
