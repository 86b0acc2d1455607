/*
 * Runs the browser tests in e2e on a phone-sized Chromium, against three servers started afresh
 * for the run. Navigator specs run in both projects, `.dev.spec.ts` files only in dev and the rest
 * only in prod. Keep the server order: the bench config takes the first two.
 */
import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // A name that isn't installed makes the shell command exit non-zero, so `execSync` throws
      // and the loop moves on.
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  // With no path given, Playwright falls back to the browser it installed itself.
  return undefined;
}

const phone = {
  ...devices["Pixel 7"],
  browserName: "chromium" as const,
  launchOptions: { executablePath: chromiumPath() },
};

// Tests run against the production build (preview) unless they belong to the dev project.
export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [
    ["list"],
    ["json", { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? "reports/browser.json" }],
  ],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: { trace: "off", screenshot: "off" },
  projects: [
    { name: "prod", use: { ...phone, baseURL: "http://127.0.0.1:4173" }, testIgnore: /\.dev\.spec\.ts$/ },
    {
      name: "dev",
      use: { ...phone, baseURL: "http://127.0.0.1:5173" },
      testMatch: /(navigator|\.dev)\.spec\.ts$/,
    },
  ],
  webServer: [
    {
      command: "npx tsx server/main.ts",
      url: "http://127.0.0.1:8787/__stand-in/health",
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: "npx vite preview",
      url: "http://127.0.0.1:4173",
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: "npx vite",
      url: "http://127.0.0.1:5173",
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
