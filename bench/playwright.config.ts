import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

// Speed figures, printed, outside the test run: the production build against the stand-in.
export default defineConfig({
  ...base,
  testDir: ".",
  testMatch: /\.bench\.ts$/,
  fullyParallel: false,
  workers: 1,
  reporter: [["list"]],
  timeout: 180_000,
  projects: base.projects?.filter((project) => project.name === "prod"),
  // The stand-in and the preview of the build, started from the project's root.
  webServer: (Array.isArray(base.webServer) ? base.webServer.slice(0, 2) : []).map((server) => ({
    ...server,
    cwd: fileURLToPath(new URL("..", import.meta.url)),
  })),
});
