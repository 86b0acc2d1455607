// The stand-in as a process of its own, for page tests in the browser-like (jsdom) environment,
// which cannot load the server's code. It is reached, like by the app, over HTTP only.
import { type ChildProcess, spawn } from "node:child_process";
import type { LoggedRequestJson } from "@server/request-log";
import type { ScriptedReply } from "@server/scripts";

export interface StandInProcess {
  /** The origin, without a final "/". */
  readonly url: string;
  /** The recorded requests, oldest first, optionally of one method and path. */
  log(filter?: { method?: string; path?: string }): Promise<LoggedRequestJson[]>;
  script(...replies: ScriptedReply[]): Promise<void>;
  /** Forgets the recorded requests and the scripted replies. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

async function control(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${url}/__stand-in/${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`stand-in ${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.headers.get("content-type")?.includes("json") ? reply.json() : undefined;
}

function started(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout?.setEncoding("utf8");
    child.stdout?.on("data", (chunk: string) => {
      output += chunk;
      const found = /stand-in server on (http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
      if (found?.[1]) resolve(found[1]);
    });
    child.once("exit", (code) => reject(new Error(`stand-in exited with ${code}: ${output}`)));
    child.once("error", reject);
  });
}

/** Starts the stand-in on a free port; close it after the tests. */
export async function startStandInProcess(): Promise<StandInProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, STAND_IN_PORT: "0" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await started(child);
  return {
    url,
    async log(filter = {}) {
      const query = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined));
      const { entries } = (await control(url, "GET", `log?${query}`)) as { entries: LoggedRequestJson[] };
      return entries;
    },
    async script(...replies) {
      await control(url, "POST", "script", replies);
    },
    async reset() {
      await control(url, "DELETE", "log");
      await control(url, "DELETE", "script");
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}
