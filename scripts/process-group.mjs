#!/usr/bin/env node
// Runs a command as a process group of its own and stops the whole group, however this process is
// stopped: SIGINT (Ctrl-C), SIGTERM (an IDE's stop button), SIGHUP (the terminal closed), the end of
// its parent, or its own end by SIGKILL. Forwarding a signal to the one child is not enough: a child
// that stops without passing it on (firebase's `emulators:exec` does so) leaves its own children
// running, holding their ports and the dev server's lock.
//
// As a module: `runAsGroup(file, args)` from the process that owns the group. As a script,
// `process-group.mjs leader <file> [args…]` is the group's first member: it starts the command and
// stops the group when the owner's IPC channel closes, which it does even when the owner is killed.
import { spawn } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const graceMs = Number(process.env.PROCESS_GROUP_GRACE_MS ?? 5_000);
const self = fileURLToPath(import.meta.url);

/** Whether a process of the group other than `except` still runs (a zombie does not count). */
function groupAlive(groupId, except = -1) {
  try {
    process.kill(-groupId, 0);
  } catch {
    return false;
  }
  // kill(0) also reaches zombies left for their reaper; on Linux look at the members themselves.
  try {
    for (const name of readdirSync("/proc")) {
      if (!/^\d+$/.test(name) || Number(name) === except) continue;
      let text;
      try {
        text = readFileSync(`/proc/${name}/stat`, "utf8");
      } catch {
        continue;
      }
      const fields = text.slice(text.lastIndexOf(")") + 2).split(" ");
      if (Number(fields[2]) === groupId && fields[0] !== "Z") return true;
    }
    return false;
  } catch {
    return except === -1;
  }
}

function signalGroup(groupId, signal) {
  try {
    process.kill(-groupId, signal);
  } catch {
    // Nobody left to tell.
  }
}

/** SIGTERM to the whole group, SIGKILL to what still runs after the grace time (`except` waits for the rest). */
function stopGroup(groupId, except = -1) {
  signalGroup(groupId, "SIGTERM");
  const started = Date.now();
  return new Promise((resolve) => {
    const check = setInterval(() => {
      if (!groupAlive(groupId, except)) {
        clearInterval(check);
        resolve();
      } else if (Date.now() - started > graceMs) {
        signalGroup(groupId, "SIGKILL");
        clearInterval(check);
        setTimeout(resolve, 200);
      }
    }, 100);
  });
}

/** Starts `file args` as a new process group and ties the group's life to this process. */
export function runAsGroup(file, args) {
  // No terminal input: a background group that reads the terminal is stopped by SIGTTIN.
  const leader = spawn(process.execPath, [self, "leader", file, ...args], {
    stdio: ["ignore", "inherit", "inherit", "ipc"],
    detached: true,
  });
  const groupId = leader.pid;
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    await stopGroup(groupId);
    process.exit(code);
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => void stop(0));
  // Stopped by a parent that ends without a signal (its own SIGKILL): this process is handed on.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(0);
  }, 500).unref();
  leader.on("exit", (code, signal) => void stop(code ?? (signal ? 1 : 0)));
  return leader;
}

if (process.argv[1] === self && process.argv[2] === "leader") {
  const [file, ...args] = process.argv.slice(3);
  const child = spawn(file, args, { stdio: "inherit" });
  let stopping = false;
  // The owner's channel closes when it ends, even by SIGKILL: then this process stops the group.
  process.on("disconnect", () => {
    if (stopping) return;
    stopping = true;
    void stopGroup(process.pid, process.pid).then(() => process.exit(1));
  });
  // The group's SIGTERM reaches this process too: stay until the command has ended.
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => {});
  child.on("exit", (code, signal) => {
    if (!stopping) process.exit(code ?? (signal ? 1 : 0));
  });
}
