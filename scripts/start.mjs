#!/usr/bin/env node
// `npm start`: the Auth emulator, the stand-in server and the app together.
import { spawn } from "node:child_process";

const child = spawn("node", ["scripts/with-emulator.mjs", "node scripts/dev-stack.mjs"], {
  stdio: "inherit",
});
console.log("Velmora: open http://127.0.0.1:5173 once the dev server is ready (Ctrl-C stops everything).");
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
