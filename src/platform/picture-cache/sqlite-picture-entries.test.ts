/*
 * Checks the entries table on a real SQLite database in memory, first by direct calls and then
 * through the worker's messages. The SQLite module is initialised once, and a new database is made
 * for each test. The message tests start no worker: `portTo` connects the client class to `answer`
 * in the same thread, clones each message as posting would, and delivers the reply in a microtask.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeEach, describe, expect, it } from "vitest";
import { answer, type EntriesRequest, type WorkerMessage } from "./picture-entries-protocol";
import { SqlitePictureEntries } from "./sqlite-picture-entries";
import { type EntriesPort, WorkerPictureEntries } from "./worker-picture-entries";

/**
 * Awaited at the top level because loading is asynchronous, while the databases made from the
 * module are used synchronously.
 */
const sqlite3 = await sqlite3InitModule();

let entries: SqlitePictureEntries;

beforeEach(() => {
  // Each `:memory:` connection has a database of its own, so no rows carry over between tests.
  entries = new SqlitePictureEntries(new sqlite3.oo1.DB(":memory:", "c"));
});

describe("the SQLite entries table", () => {
  it("finds a saved entry by its address and replaces it on a second save", () => {
    entries.save({ url: "https://pics.test/a.png", file: "f1", validUntil: 1_000 });
    // The address is the primary key, so this save has to update the row; a plain insert would
    // fail on the duplicate.
    entries.save({ url: "https://pics.test/a.png", file: "f2", validUntil: 2_000 });
    expect(entries.find("https://pics.test/a.png")).toEqual({
      url: "https://pics.test/a.png",
      file: "f2",
      validUntil: 2_000,
    });
    expect(entries.find("https://pics.test/b.png")).toBeUndefined();
  });

  it("forgets a removed entry and keeps the others", () => {
    entries.save({ url: "a", file: "fa", validUntil: 1 });
    entries.save({ url: "b", file: "fb", validUntil: 1 });
    entries.remove("a");
    expect(entries.find("a")).toBeUndefined();
    expect(entries.find("b")?.file).toBe("fb");
  });

  it("keeps an address with quotes and SQL in it as plain text", () => {
    const url = "https://pics.test/x.png?q=');DROP TABLE pictures;--";
    entries.save({ url, file: "f", validUntil: 5 });
    // This save and the lookups after it would fail if the text in the address had dropped the
    // table.
    entries.save({ url: "other", file: "g", validUntil: 5 });
    expect(entries.find(url)?.file).toBe("f");
    expect(entries.find("other")?.file).toBe("g");
  });
});

/** A worker stand-in that answers on the next turn, as a real one would. */
function portTo(target: SqlitePictureEntries): EntriesPort {
  // One slot is enough, since WorkerPictureEntries registers a single listener in its constructor.
  let listener: ((event: MessageEvent<WorkerMessage>) => void) | undefined;
  return {
    addEventListener: (_type, next) => {
      listener = next;
    },
    postMessage: (request: EntriesRequest) => {
      // The operation runs at once and only its reply is delayed, so requests take effect in the
      // order they are posted.
      const reply = answer(target, structuredClone(request));
      queueMicrotask(() => listener?.({ data: structuredClone(reply) } as MessageEvent<WorkerMessage>));
    },
  };
}

describe("the entries reached through the worker's messages", () => {
  it("saves, finds and removes entries, several requests in flight at once", async () => {
    const remote = new WorkerPictureEntries(portTo(entries));
    // Both saves are posted before either reply is delivered, so two ids wait together and each
    // reply must find its own.
    await Promise.all([
      remote.save({ url: "a", file: "fa", validUntil: 10 }),
      remote.save({ url: "b", file: "fb", validUntil: 20 }),
    ]);
    const [a, b, none] = await Promise.all([remote.find("a"), remote.find("b"), remote.find("c")]);
    expect([a?.file, b?.file, none]).toEqual(["fa", "fb", undefined]);
    await remote.remove("a");
    expect(await remote.find("a")).toBeUndefined();
  });

  it("turns an error inside the worker into a rejected request", async () => {
    const db = new sqlite3.oo1.DB(":memory:", "c");
    const broken = new SqlitePictureEntries(db);
    // Dropped after construction, because the constructor creates the table. The next find then
    // throws inside `answer`, which sends it back as an error reply.
    db.exec("DROP TABLE pictures");
    await expect(new WorkerPictureEntries(portTo(broken)).find("a")).rejects.toThrow(/no such table/);
  });
});
