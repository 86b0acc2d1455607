#!/usr/bin/env node
// The stand-in server and the app's dev server side by side; one Ctrl-C stops both.
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

// The binaries themselves, not `npx`: npx does not pass SIGTERM on, so a stand-in started through
// it outlived a dev server that failed to start and kept its port.
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const children = [
  spawn(bin("tsx"), ["server/main.ts"], { stdio: "inherit", env: { ...process.env, STAND_IN_DEV: "1" } }),
  spawn(bin("vite"), ["--open=false"], { stdio: "inherit" }),
];
let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  setTimeout(() => process.exit(code), 500);
}
for (const child of children) child.on("exit", (code) => stop(code ?? 0));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stop(0));
