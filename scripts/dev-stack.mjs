#!/usr/bin/env node
// The stand-in server and the app's dev server side by side; one Ctrl-C stops both.
import { spawn } from "node:child_process";

const children = [
  spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit", env: { ...process.env, STAND_IN_DEV: "1" } }),
  spawn("npx", ["vite", "--open=false"], { stdio: "inherit" }),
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
