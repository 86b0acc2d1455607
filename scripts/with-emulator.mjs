#!/usr/bin/env node
// Runs a command with the Auth emulator up (started once for the whole run), then stops it.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const command = process.argv.slice(2).join(" ");
if (!command) {
  console.error("usage: with-emulator.mjs <command>");
  process.exit(2);
}

const root = fileURLToPath(new URL("..", import.meta.url));
const firebase = fileURLToPath(new URL("../node_modules/.bin/firebase", import.meta.url));
const child = spawn(
  firebase,
  ["emulators:exec", "--only", "auth", "--project", "demo-velmora", "--log-verbosity", "QUIET", command],
  {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, CI: "true", NO_UPDATE_NOTIFIER: "1", FIREBASE_CLI_DISABLE_UPDATE_CHECK: "true" },
  },
);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
