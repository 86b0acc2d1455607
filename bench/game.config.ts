import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

// `npm run bench:game`: the stand-in, and the production build served with brotli as the host does.
export default defineConfig({
  ...base,
  testDir: ".",
  testMatch: /game\.walk\.ts$/,
  fullyParallel: false,
  workers: 1,
  reporter: [["list"]],
  projects: base.projects?.filter((project) => project.name === "prod"),
  webServer: [
    ...(Array.isArray(base.webServer) ? base.webServer.slice(0, 1) : []),
    {
      command: "node scripts/bench-serve.mjs dist 4173",
      url: "http://127.0.0.1:4173",
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ].map((server) => ({ ...server, cwd: fileURLToPath(new URL("..", import.meta.url)) })),
});
