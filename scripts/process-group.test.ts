// @vitest-environment node
import { type ChildProcess, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

/**
 * An absolute path, because the owner's source is passed as text with `-e` and so has no location
 * beside the module.
 */
const groupModule = fileURLToPath(new URL("./process-group.mjs", import.meta.url));

// Shaped like `npm start`'s tree: a middle process (as firebase's `emulators:exec`) that ends on
// SIGTERM without passing it on to its two long-running children, one of which ignores SIGTERM.
const workers = [
  "setInterval(() => {}, 1000); console.log('ready');",
  "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000); console.log('ready');",
];
/**
 * The pids are printed only after both workers have said `ready`, and the second worker says so
 * after installing its SIGTERM handler. A test that has the pids can therefore signal at once.
 * With `MIDDLE_ENDS` set, the process ends by itself with code 3 after 300 ms.
 */
const middle = `
  const { spawn } = require("node:child_process");
  const kids = ${JSON.stringify(workers)}.map((code) =>
    spawn(process.execPath, ["-e", code], { stdio: ["ignore", "pipe", "ignore"] }),
  );
  Promise.all(kids.map((kid) => new Promise((ready) => kid.stdout.once("data", ready)))).then(() => {
    console.log(JSON.stringify({ pids: [process.pid, ...kids.map((kid) => kid.pid)] }));
    if (process.env.MIDDLE_ENDS) setTimeout(() => process.exit(3), 300);
  });
  process.on("SIGTERM", () => process.exit(0));
  setInterval(() => {}, 1000);
`;
const owner = `
  import { runAsGroup } from ${JSON.stringify(groupModule)};
  runAsGroup(process.execPath, ["-e", ${JSON.stringify(middle)}]);
`;

const running: ChildProcess[] = [];
// `splice(0)` empties the list as it hands the children over, so no test kills an owner started by
// an earlier one.
afterEach(() => {
  for (const child of running.splice(0)) child.kill("SIGKILL");
});

/** Starts the owner and waits for the pids of the tree below it. */
async function startTree(env: Record<string, string> = {}): Promise<{ owner: ChildProcess; pids: number[] }> {
  // The one-second grace time keeps the tests short: the worker that ignores SIGTERM ends only at
  // the SIGKILL that follows it. The middle process's output reaches this pipe because the leader
  // and the owner's group inherit stdout.
  const child = spawn(process.execPath, ["--input-type=module", "-e", owner], {
    stdio: ["ignore", "pipe", "inherit"],
    env: { ...process.env, PROCESS_GROUP_GRACE_MS: "1000", ...env },
  });
  running.push(child);
  const pids = await new Promise<number[]>((resolve, reject) => {
    let text = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      const line = text.split("\n").find((candidate) => candidate.startsWith("{"));
      if (line) resolve((JSON.parse(line) as { pids: number[] }).pids);
    });
    // Makes an early end fail at once instead of waiting for the time limit. Once the pids have
    // arrived the promise is settled, so a later exit changes nothing.
    child.on("exit", () => reject(new Error("the owner ended before its tree started")));
  });
  return { owner: child, pids };
}

/** Whether the process runs (a zombie waiting for its reaper does not). */
function runs(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The state letter follows the command name, which stands in brackets and may itself contain
    // `)`, hence the last one: `42 (node) S 1` gives `S`.
    return stat.slice(stat.lastIndexOf(")") + 2)[0] !== "Z";
  } catch {
    return false;
  }
}

async function eventually(check: () => boolean, withinMs = 15_000): Promise<void> {
  const end = Date.now() + withinMs;
  while (!check()) {
    if (Date.now() > end) throw new Error("still not so");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe("runAsGroup", () => {
  it.each(["SIGTERM", "SIGINT", "SIGHUP", "SIGKILL"] as const)(
    "stops every process below it when it gets %s, also those the middle one leaves behind",
    async (signal) => {
      const { owner, pids } = await startTree();
      // Without this, a tree that never ran would pass the wait below.
      expect(pids.every(runs)).toBe(true);
      owner.kill(signal);
      await eventually(() => !pids.some(runs));
      // An owner ended by SIGKILL has a `signalCode` and a null `exitCode`; one that handled its
      // signal has an `exitCode`.
      await eventually(() => owner.exitCode !== null || owner.signalCode !== null);
    },
    40_000,
  );

  // Code 3 travels from the middle process through the leader to the owner, which stops the
  // remaining workers before exiting with it.
  it("stops the rest when a part ends by itself, and ends with its exit code", async () => {
    const { owner, pids } = await startTree({ MIDDLE_ENDS: "1" });
    await eventually(() => !pids.some(runs));
    await eventually(() => owner.exitCode !== null);
    expect(owner.exitCode).toBe(3);
  }, 40_000);
});
