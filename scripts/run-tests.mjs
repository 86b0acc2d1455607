#!/usr/bin/env node
// Unit and component tests, then browser tests; both always run, and one summary line each is printed last.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";

const reports = "reports";
// Clears the last run's reports, so a run that writes none cannot be summed up with old numbers.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * The status is returned rather than thrown, so failed unit tests do not keep the browser tests
 * from running. It is null when the command was ended by a signal, which counts as 1.
 */
const run = (args, env = {}) =>
  spawnSync("npx", args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

const unitStatus = run([
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${reports}/unit.json`,
]);
const browserStatus = run(["playwright", "test"], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/browser.json` });

function read(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

const unit = read(`${reports}/unit.json`);
if (unit) {
  console.log(
    `unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed, ${unit.numPendingTests} skipped`,
  );
}
const browser = read(`${reports}/browser.json`);
if (browser?.stats) {
  const { expected, unexpected, flaky, skipped } = browser.stats;
  // Flaky tests passed on a retry, so 10 expected and 2 flaky print as 12 passed.
  console.log(`browser: ${expected + flaky} passed, ${unexpected} failed, ${skipped} skipped`);
}
process.exit(unitStatus === 0 && browserStatus === 0 ? 0 : 1);
