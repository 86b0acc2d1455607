import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

// Speed figures, printed, outside the test run: `npm run bench`. Nothing here passes or fails on time.
export default defineConfig({
  ...base,
  testDir: "bench",
  testMatch: /\.bench\.ts$/,
  workers: 1,
  reporter: [["list"]],
  projects: base.projects?.filter((project) => project.name === "prod"),
  webServer: Array.isArray(base.webServer) ? base.webServer.slice(0, 2) : base.webServer,
});
