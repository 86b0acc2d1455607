/*
 * Opens the pictures database inside a worker and then answers entry requests against it. A
 * database in OPFS is tried first, and one in memory takes its place when that fails. The worker
 * reports opened or failed before any reply, and callers must wait for opened: until then no
 * listener is attached to take a request.
 */
import sqlite3InitModule, { type Database } from "@sqlite.org/sqlite-wasm";
import { answer, type EntriesRequest, type WorkerMessage } from "./picture-entries-protocol";
import { SqlitePictureEntries } from "./sqlite-picture-entries";

interface WorkerScope {
  postMessage(message: WorkerMessage): void;
  addEventListener(type: "message", listener: (event: MessageEvent<EntriesRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;

async function openDatabase(): Promise<{ db: Database; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    // A second tab cannot take the pool's files: it falls back to memory and leaves them intact.
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: "velmora-pictures",
      directory: ".velmora-pictures",
      preserveOnInitFailure: true,
    });
    return { db: new pool.OpfsSAHPoolDb("/pictures.sqlite3"), persistent: true };
  } catch {
    // These entries last only as long as the worker, which `persistent: false` tells the other
    // side.
    return { db: new sqlite3.oo1.DB(":memory:", "c"), persistent: false };
  }
}

openDatabase().then(
  ({ db, persistent }) => {
    const entries = new SqlitePictureEntries(db);
    // Attached before the status is posted, so a request sent in response to it finds the
    // listener.
    scope.addEventListener("message", (event) => scope.postMessage(answer(entries, event.data)));
    scope.postMessage({ kind: "opened", persistent });
  },
  (error: unknown) => {
    scope.postMessage({ kind: "failed", message: error instanceof Error ? error.message : String(error) });
  },
);
