/*
 * Runs the unit tests under jsdom, with the same path aliases as the app build.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { pathAliases } from "./path-aliases.ts";

/**
 * Vitest uses this file instead of vite.config.ts, so a plugin added there does not reach the
 * tests. Under server, a .test.tsx file would not be picked up.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: pathAliases },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    testTimeout: 20_000,
    hookTimeout: 30_000,
    env: {
      VITE_API_BASE_URL: "http://127.0.0.1:8787/",
      VITE_AUTH_EMULATOR_HOST: "127.0.0.1:9099",
    },
  },
});
