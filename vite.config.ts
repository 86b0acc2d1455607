import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { navigatorHarness } from "./e2e/harness/vite-plugin.mjs";
import { pathAliases } from "./path-aliases.ts";
import { startUpPreloads } from "./scripts/start-up-preloads.ts";

// The stand-in server allows this origin; tests and `npm start` both use it.
export default defineConfig({
  plugins: [react(), navigatorHarness(), startUpPreloads()],
  resolve: { alias: pathAliases },
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    sourcemap: false,
    reportCompressedSize: false,
    // The browser-test pages (navigator, picture cache) are pages of their own; index.html never loads them.
    rolldownOptions: {
      input: {
        main: "index.html",
        navigatorHarness: "e2e/harness/navigator.html",
        pictureCacheHarness: "e2e/picture-cache-harness/index.html",
        // The quiz benchmark's own build only: a second entry of the whole app would split the
        // first screen's chunk.
        ...(process.env.VELMORA_QUIZ_HARNESS === "1" ? { quizHarness: "e2e/quiz-harness/index.html" } : {}),
      },
    },
  },
});
