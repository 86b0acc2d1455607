import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The stand-in server allows this origin; tests and `npm start` both use it.
export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: true, host: "127.0.0.1" },
  preview: { port: 4173, strictPort: true, host: "127.0.0.1" },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: { target: "es2022", sourcemap: false, reportCompressedSize: false },
});
