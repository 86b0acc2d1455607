#!/usr/bin/env node
// Runs a command with the Auth emulator up (started once for the whole run), then stops it.
// When an emulator already answers on 127.0.0.1:9099 (a developer's own), the command runs against it.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const command = process.argv.slice(2).join(" ");
if (!command) {
  console.error("usage: with-emulator.mjs <command>");
  process.exit(2);
}

const root = fileURLToPath(new URL("..", import.meta.url));
const firebase = fileURLToPath(new URL("../node_modules/.bin/firebase", import.meta.url));
const env = { ...process.env, CI: "true", NO_UPDATE_NOTIFIER: "1" };

async function emulatorRunning() {
  try {
    const reply = await fetch("http://127.0.0.1:9099/", { signal: AbortSignal.timeout(1000) });
    return reply.ok;
  } catch {
    return false;
  }
}

function run(file, args, extraEnv = {}) {
  const child = spawn(file, args, { cwd: root, stdio: "inherit", env: { ...env, ...extraEnv } });
  for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
  child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (await emulatorRunning()) {
  run("sh", ["-c", command], { FIREBASE_AUTH_EMULATOR_HOST: "127.0.0.1:9099", CI: process.env.CI ?? "" });
} else {
  run(firebase, [
    "emulators:exec",
    "--only",
    "auth",
    "--project",
    "demo-velmora",
    "--log-verbosity",
    "QUIET",
    command,
  ]);
}
