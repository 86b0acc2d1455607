/*
 * Loads pictures through the cache from a test server and checks both the bytes returned and what
 * stays in the in-memory stores. The server is started once and shared by the tests, while the
 * stores, the clock and the cache are rebuilt before each one. Time moves when a test changes
 * `clock`, and file names count up from file-1, so expiry times and names can be compared exactly.
 * No fetch is passed in, so requests use the global one and `host.hits` counts them by path.
 */
import { MemoryPictureEntries, MemoryPictureFiles } from "@test/memory-picture-cache";
import { startTestPictureServer, type TestPictureServer } from "@test/test-picture-server";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PictureCache, PictureLoadError } from "./picture-cache";

let host: TestPictureServer;
let entries: MemoryPictureEntries;
let files: MemoryPictureFiles;
let clock: number;
let cache: PictureCache;
const day = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  host = await startTestPictureServer();
});
afterAll(() => host.close());

beforeEach(() => {
  // The server outlives each test, so its counts and the picture a test replaced with cat-v2 have
  // to be reset here.
  host.hits.clear();
  host.serve("/cat.png", "cat-v1");
  entries = new MemoryPictureEntries();
  files = new MemoryPictureFiles();
  clock = 1_000_000;
  let n = 0;
  cache = new PictureCache(entries, files, {
    maxAgeMs: day,
    // Reads the variable at call time, so a later `clock += day` reaches the cache already built.
    now: () => clock,
    newFileName: () => `file-${++n}`,
  });
});

/**
 * A function, because `host` is assigned in beforeAll, after the describe body has run.
 */
const url = () => `${host.origin}/cat.png`;

describe("the picture cache", () => {
  it("fetches a picture it does not hold and keeps it with its expiry", async () => {
    expect(await (await cache.load(url())).text()).toBe("cat-v1");
    expect(host.hits.get("/cat.png")).toBe(1);
    expect(entries.rows.get(url())).toEqual({ url: url(), file: "file-1", validUntil: clock + day });
    expect(await files.blobs.get("file-1")?.text()).toBe("cat-v1");
  });

  it("serves a valid entry from the store without a request", async () => {
    await cache.load(url());
    host.serve("/cat.png", "cat-v2");
    // One millisecond before expiry: validUntil is 1_000_000 + 86_400_000 = 87_400_000 and the
    // clock shows 87_399_999.
    clock += day - 1;
    expect(await (await cache.load(url())).text()).toBe("cat-v1");
    expect(host.hits.get("/cat.png")).toBe(1);
  });

  it("drops an expired entry with its file and fetches the picture again", async () => {
    await cache.load(url());
    host.serve("/cat.png", "cat-v2");
    // Exactly at expiry: 87_400_000 > 87_400_000 is false, so the entry no longer counts as valid.
    clock += day;
    expect(await (await cache.load(url())).text()).toBe("cat-v2");
    expect(host.hits.get("/cat.png")).toBe(2);
    expect(files.blobs.has("file-1")).toBe(false);
    expect(entries.rows.get(url())?.file).toBe("file-2");
  });

  it("fetches again when the entry's bytes have gone from the store", async () => {
    await cache.load(url());
    // The row stays and is still in date, so only the failed read of its file can lead to the
    // second request.
    files.blobs.clear();
    expect(await (await cache.load(url())).text()).toBe("cat-v1");
    expect(host.hits.get("/cat.png")).toBe(2);
  });

  it.each([
    ["an error status", () => `${host.origin}/missing.png`, 404],
    ["no answer at all", () => "http://127.0.0.1:9/none.png", undefined],
  ])("fails with %s and keeps nothing", async (_case, address, status) => {
    const failure = await cache.load(address()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PictureLoadError);
    expect((failure as PictureLoadError).status).toBe(status);
    expect(entries.rows.size + files.blobs.size).toBe(0);
  });

  it("shares one request among loads of the same address in flight", async () => {
    const release = host.holdBack("/cat.png");
    const loads = [cache.load(url()), cache.load(url()), cache.load(url())];
    release();
    expect(await Promise.all(loads.map(async (load) => (await load).text()))).toEqual([
      "cat-v1",
      "cat-v1",
      "cat-v1",
    ]);
    expect(host.hits.get("/cat.png")).toBe(1);
  });

  it("still gives the picture when the store cannot keep it, and leaves no stray file", async () => {
    // The bytes are written before the entry is saved, so this rejection comes when file-1 already
    // exists and must be removed again.
    entries.save = () => Promise.reject(new Error("disk full"));
    expect(await (await cache.load(url())).text()).toBe("cat-v1");
    expect(files.blobs.size).toBe(0);
  });
});
