#!/usr/bin/env node
// Start-up bench: the app against a floor page (React, ReactDOM and the identity SDK set up as the
// app sets it up, built by Vite the same way), and against a like-for-like floor that also plays the
// app's animation in lottie-web's light player before its form and awaits the device registration
// after its sign-in, all served with brotli, each loaded cold five times, interleaved, in headless
// Chromium on a throttled Arabic phone, signed out. Prints the figures as ratios to the floors. Needs
// the Auth emulator (run it through with-emulator.mjs) and free ports 4173, 4174, 5173 and 8787: run
// it in a network namespace of its own.
// Usage: bench-start.mjs [--runs N]
import { spawn } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, devices } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { brotli, serve, throttle, throttlePage } from "./bench-serve.mjs";
import { firstScreenFiles } from "./first-screen-files.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const runsIndex = process.argv.indexOf("--runs");
const runs = runsIndex > 0 ? Number(process.argv[runsIndex + 1]) : 5;
const splashMs = 4_000;
// The like-for-like floor registers the device with the stand-in, which answers the app's own
// origins only: it is served on the development server's port (free in the bench's namespace).
const splashFloorPort = 5173;
const emulator = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"}`;
const account = { email: `bench-${Date.now().toString(36)}@example.test`, password: "secret-pass-1" };

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
}

// Builds

async function buildBoth(out) {
  const quiet = { logLevel: "warn" };
  await build({
    ...quiet,
    root: join(root, "bench/floor"),
    configFile: false,
    plugins: [react()],
    build: { target: "es2022", outDir: join(out, "floor"), emptyOutDir: true },
  });
  // The like-for-like floor, built on its own so that the first floor stays as it was.
  await build({
    ...quiet,
    root: join(root, "bench/floor"),
    configFile: false,
    plugins: [react()],
    build: {
      target: "es2022",
      outDir: join(out, "floor-splash"),
      emptyOutDir: true,
      rollupOptions: { input: join(root, "bench/floor/splash.html") },
    },
  });
  // Its page as the index, which the server gives for any path that is no file.
  copyFileSync(join(out, "floor-splash/splash.html"), join(out, "floor-splash/index.html"));
  mkdirSync(join(out, "floor-splash/assets/images"), { recursive: true });
  copyFileSync(
    join(root, "public/assets/images/intro.json"),
    join(out, "floor-splash/assets/images/intro.json"),
  );
  await build({
    ...quiet,
    root,
    configFile: join(root, "vite.config.ts"),
    build: { outDir: join(out, "app"), emptyOutDir: true },
  });
}

/**
 * The JavaScript and CSS a page needs before it draws (see first-screen-files.mjs), with the style
 * written into the page and the start language's (Arabic) table where the page names one.
 */
function eagerFiles(dist) {
  const { html, files } = firstScreenFiles(dist);
  const table = /"ar":"\/(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (table) files.add(table);
  let bytes = 0;
  for (const style of html.matchAll(/<style>([\s\S]*?)<\/style>/g))
    bytes += brotli(Buffer.from(style[1])).length;
  for (const file of files) bytes += brotli(readFileSync(join(dist, file))).length;
  return { bytes, count: files.size };
}

// Serving

async function startStandIn() {
  const child = spawn(join(root, "node_modules/.bin/tsx"), ["server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  });
  for (let tries = 0; tries < 100; tries++) {
    try {
      if ((await fetch("http://127.0.0.1:8787/__stand-in/health")).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  child.kill();
  throw new Error("the stand-in server did not start");
}

async function makeAccount() {
  const accounts = `${emulator}/identitytoolkit.googleapis.com/v1/projects/demo-velmora/accounts`;
  const post = async (path, body) => {
    const reply = await fetch(`${accounts}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer owner" },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`emulator ${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  const { localId } = await post("", account);
  const claims = { verified: true, user_type: 1, is_child: false };
  await post(":update", { localId, emailVerified: true, customAttributes: JSON.stringify(claims) });
}

// Loads

/** Records layout shifts, the largest paint and the last tap, on the page's own clock. */
function observe() {
  const seen = { cls: 0, lcp: 0, tap: 0 };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: "largest-contentful-paint", buffered: true });
  addEventListener("pointerdown", () => (seen.tap = performance.now()), { capture: true });
}

async function coldPage(browser) {
  const context = await browser.newContext({ ...devices["Pixel 7"], locale: "ar-EG" });
  await context.addInitScript(observe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttlePage(cdp);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  return { context, page };
}

/** The page's clock when `test` first holds, checked every frame. */
function whenTrue(page, test, timeout = 60_000) {
  return page
    .waitForFunction(`(() => (${test}) ? performance.now() : 0)()`, null, { polling: "raf", timeout })
    .then((handle) => handle.jsonValue());
}

async function typeAndTap(email, password, button) {
  await email.pressSequentially(account.email, { delay: 60 });
  await password.pressSequentially(account.password, { delay: 60 });
  await button.click();
}

async function loadFloor(browser) {
  const { context, page } = await coldPage(browser);
  try {
    await page.goto("http://127.0.0.1:4174/");
    await whenTrue(page, `document.querySelector("[data-floor=login] button")`);
    await page.waitForTimeout(1_000);
    const lcp = await page.evaluate(() => window.__bench.lcp);
    await typeAndTap(
      page.locator("input[type=email]"),
      page.locator("input[type=password]"),
      page.locator("button"),
    );
    const home = await whenTrue(page, `document.querySelector("[data-floor=home]")`);
    const { tap, cls } = await page.evaluate(() => window.__bench);
    return { lcp, signIn: home - tap, cls };
  } finally {
    await context.close();
  }
}

/**
 * The like-for-like floor: the app's animation in lottie-web's light player, the form four seconds
 * after the player has loaded it; the sign-in awaits the device registration.
 */
async function loadSplashFloor(browser) {
  const { context, page } = await coldPage(browser);
  try {
    await page.goto(`http://127.0.0.1:${splashFloorPort}/`);
    const usable = await whenTrue(
      page,
      `document.querySelector("[data-floor=login] input") && document.fonts.status === "loaded"`,
    );
    await typeAndTap(
      page.locator("input[type=email]"),
      page.locator("input[type=password]"),
      page.locator("button"),
    );
    const home = await whenTrue(page, `document.querySelector("[data-floor=home]")`);
    const { tap } = await page.evaluate(() => window.__bench);
    return { usable, signIn: home - tap };
  } finally {
    await context.close();
  }
}

// The top entry of the navigator is the one neither hidden nor inert. The sign-in page is usable once
// it is the top entry, its fields are there and its fonts are in (no text moves any more); the home
// shell counts from its first frame (its tab bar shown), as the floor's home line does.
const topPage = `[...document.querySelectorAll("#root [data-page]")].find((node) => !node.closest("[hidden], [inert]"))`;
const shownNav = `[...document.querySelectorAll("#root nav")].some((node) => !node.closest("[hidden], [inert]"))`;

async function loadApp(browser) {
  const { context, page } = await coldPage(browser);
  try {
    await page.goto("http://127.0.0.1:4173/");
    const usable = await whenTrue(
      page,
      `${topPage}?.dataset.page === "login" && ${topPage}.querySelector("input") && document.fonts.status === "loaded"`,
    );
    const top = page.locator("main[data-page=login]");
    await typeAndTap(
      top.getByRole("textbox", { name: "البريد الإلكتروني", exact: true }),
      top.getByRole("textbox", { name: "كلمة المرور", exact: true }),
      top.getByRole("button", { name: "تسجيل الدخول", exact: true }),
    );
    const home = await whenTrue(page, shownNav);
    const { tap, cls } = await page.evaluate(() => window.__bench);
    return { usable, signIn: home - tap, cls };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function main() {
  const out = mkdtempSync(join(tmpdir(), "bench-start-"));
  const closers = [];
  try {
    console.log("building the floor and the app…");
    await buildBoth(out);
    const floorBytes = eagerFiles(join(out, "floor"));
    const appBytes = eagerFiles(join(out, "app"));
    closers.push(
      await serve(resolve(out, "floor"), 4174),
      await serve(resolve(out, "floor-splash"), splashFloorPort),
      await serve(resolve(out, "app"), 4173),
    );
    const standIn = await startStandIn();
    closers.push({ close: () => standIn.kill() });
    await makeAccount();

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    closers.push(browser);
    const floor = [];
    const splashFloor = [];
    const app = [];
    for (let run = 0; run < runs; run++) {
      // Interleaved, and each goes first in turn, so a slow spell of the machine hits both.
      const order = run % 2 === 0 ? ["floor", "splash", "app"] : ["app", "splash", "floor"];
      for (const which of order) {
        if (which === "floor") floor.push(await loadFloor(browser));
        else if (which === "splash") splashFloor.push(await loadSplashFloor(browser));
        else app.push(await loadApp(browser));
      }
      const [f, sf, a] = [floor.at(-1), splashFloor.at(-1), app.at(-1)];
      console.log(
        `run ${run + 1}: floor LCP ${s(f.lcp)}, sign-in ${s(f.signIn)} | floor with the splash usable ${s(sf.usable)}, sign-in and registration ${s(sf.signIn)} | app sign-in page usable ${s(a.usable)}, sign-in ${s(a.signIn)}, CLS ${a.cls.toFixed(3)}`,
      );
    }
    const floorLcp = median(floor.map((r) => r.lcp));
    const floorSignIn = median(floor.map((r) => r.signIn));
    const splashUsable = median(splashFloor.map((r) => r.usable));
    const splashSignIn = median(splashFloor.map((r) => r.signIn));
    const appUsable = median(app.map((r) => r.usable));
    const appSignIn = median(app.map((r) => r.signIn));
    const cls = Math.max(...app.map((r) => r.cls));
    console.log("");
    console.log(
      `throttling: ${throttle.latency} ms RTT, 400 kbps, ${throttle.cpu}x CPU; Pixel 7, ar-EG, signed out; medians of ${runs}`,
    );
    console.log(
      `eager JS+CSS (brotli): app ${kb(appBytes.bytes)} (${appBytes.count} files) / floor ${kb(floorBytes.bytes)} (${floorBytes.count} files) = ${(appBytes.bytes / floorBytes.bytes).toFixed(2)}x (target <= 1.40x)`,
    );
    console.log(
      `sign-in page usable after the ${splashMs / 1000} s splash: ${s(appUsable - splashMs)} (at ${s(appUsable)}) / floor LCP ${s(floorLcp)} = ${((appUsable - splashMs) / floorLcp).toFixed(2)}x (target <= 1.15x)`,
    );
    console.log(
      `  like for like: at ${s(appUsable)} / the floor with the app's animation in the light player, its ${splashMs / 1000} s from the player's load, at ${s(splashUsable)} = ${(appUsable / splashUsable).toFixed(2)}x (target <= 1.15x)`,
    );
    console.log(
      `sign-in tap to home shell painted: ${s(appSignIn)} / floor sign-in ${s(floorSignIn)} = ${(appSignIn / floorSignIn).toFixed(2)}x (target <= 1.50x)`,
    );
    console.log(
      `  like for like: ${s(appSignIn)} / the floor signing in and awaiting the device registration ${s(splashSignIn)} = ${(appSignIn / splashSignIn).toFixed(2)}x (target <= 1.15x)`,
    );
    console.log(`CLS (worst of ${runs}): ${cls.toFixed(3)} (target <= 0.02)`);
  } finally {
    for (const closer of closers.reverse()) await closer.close();
    rmSync(out, { recursive: true, force: true });
  }
}

await main();
